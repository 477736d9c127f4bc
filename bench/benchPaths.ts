/*
 * Derives the bench's folders from this module's own URL, so they don't depend on the working
 * directory.
 */
import { fileURLToPath } from 'node:url';

export const projectRoot = fileURLToPath(new URL('..', import.meta.url));
export const benchOut = fileURLToPath(new URL('./out/', import.meta.url));
/**
 * projectRoot already ends in a slash, because the URL '..' resolves to a folder.
 */
export const launcherWebDir = `${projectRoot}dist/bench-web`;
export const bareWebDir = `${projectRoot}dist/bench-bare`;

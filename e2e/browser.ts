import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import { type LauncherAddressOptions, launcherAddress } from './chromium';

const screenshotDir = fileURLToPath(new URL('./screenshots/', import.meta.url));

export type OpenOptions = LauncherAddressOptions;

/** The address of the launcher the browser tests serve. */
export function launcherUrl(options: OpenOptions = {}): string {
  return launcherAddress(inject('hostOrigin'), options);
}

export async function openLauncher(page: Page, options: OpenOptions = {}): Promise<void> {
  await page.goto(launcherUrl(options));
}

/** Saves a screenshot under e2e/screenshots/ for people to look at. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: `${screenshotDir}${name}.png` });
}

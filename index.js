/*
 * Starts the launcher by registering it as soon as the bundle loads.
 */
import { registerLauncher } from './src/app/registerLauncher';

registerLauncher();

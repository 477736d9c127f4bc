import { getInitialData } from './getInitialData';
import type { InitialData } from './InitialData';

let started: Promise<InitialData> | undefined;

/**
 * Starts start-up's loads before the first frame is drawn, so that the sign-in and discovery
 * requests go out while the splash renders. The host runs the launcher only once it is installed.
 */
export function startInitialData(): void {
  if (started) return;
  const load = getInitialData();
  // A failure is shown by whoever takes the load; until then it is not an unhandled one.
  load.catch(() => {});
  started = load;
}

/** The load started ahead, handed over once; any later call, such as "Try again", starts anew. */
export function takeInitialData(): Promise<InitialData> {
  const load = started ?? getInitialData();
  started = undefined;
  return load;
}

import { getInitialData } from './getInitialData';
import type { InitialData } from './InitialData';

interface StartedLoad {
  promise: Promise<InitialData>;
  /** Set once the load has come in. */
  data?: InitialData;
}

let started: StartedLoad | undefined;
const settle = () => {};

/**
 * Starts start-up's loads ahead of the first frame; the host runs the launcher only once it is
 * installed. Settles when the loads have, whatever the outcome: a failure is shown by whoever
 * takes the load, and until then it is not an unhandled one.
 */
export function startInitialData(): Promise<void> {
  if (!started) {
    const load: StartedLoad = { promise: getInitialData() };
    load.promise.then((data) => {
      load.data = data;
    }, settle);
    started = load;
  }
  return started.promise.then(settle, settle);
}

/** The data of the load started ahead once it has come in, so that the first frame can draw it. */
export function loadedInitialData(): InitialData | undefined {
  return started?.data;
}

/** The load started ahead, handed over once; any later call, such as "Try again", starts anew. */
export function takeInitialData(): Promise<InitialData> {
  const load = started?.promise ?? getInitialData();
  started = undefined;
  return load;
}

/** A yes or no that components read with `useSyncExternalStore`, drawing again only when it flips. */
export interface FlagStore {
  get: () => boolean;
  set: (value: boolean) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createFlagStore(initial = false): FlagStore {
  let flag = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => flag,
    set(value) {
      if (value === flag) return;
      flag = value;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

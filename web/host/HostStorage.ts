import type { HostProfile, HostStorageState } from './HostProfile';
import { setStorageItem } from './setStorageItem';

/** The one localStorage key under which the web host keeps everything. */
export const hostStorageKey = 'zarn-dev-launcher:host';

export interface HostStorage {
  read(): HostStorageState;
  /** Applies a change to the stored state and writes it back at once. */
  update(change: (state: HostStorageState) => HostStorageState): HostStorageState;
}

function readStored(storage: Storage): HostStorageState | undefined {
  const text = storage.getItem(hostStorageKey);
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      return parsed as HostStorageState;
    }
  } catch {
    // Unreadable state is treated like none: the profile's storage replaces it below.
  }
  return undefined;
}

/**
 * Host storage in the browser. The profile's storage seeds it only when the browser holds none
 * yet or the profile asks for a reset, so that what the launcher saved survives a reload.
 */
export function createHostStorage(storage: Storage, profile: HostProfile): HostStorage {
  const write = (state: HostStorageState) => {
    // On a full quota the stored state is left as it was.
    setStorageItem(storage, hostStorageKey, JSON.stringify(state));
    return state;
  };
  const stored = profile.resetStorage ? undefined : readStored(storage);
  if (stored === undefined) write({ ...profile.storage });

  return {
    read: () => readStored(storage) ?? {},
    update: (change) => write(change(readStored(storage) ?? {})),
  };
}

import type { HostProfile, HostStorageState } from './HostProfile';
import { setStorageItem } from './setStorageItem';

/** The one localStorage key under which the web host keeps everything. */
export const hostStorageKey = 'zarn-dev-launcher:host';

type Change = (state: HostStorageState) => HostStorageState;

export interface HostStorage {
  /** The state as this tab knows it; never read from the browser again. */
  read(): HostStorageState;
  /**
   * Applies a change at once for `read`; the changes made in one task are written together when
   * it ends. Resolves once written; a failed write undoes the changes and rejects.
   */
  update(change: Change): Promise<void>;
}

/** Where the browser tells a tab that another tab changed its storage. */
export type StorageEvents = Pick<Window, 'addEventListener'>;

function parseStored(text: string | null): HostStorageState | undefined {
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

interface Waiting {
  change: Change;
  resolve(): void;
  reject(error: unknown): void;
}

/**
 * Host storage in the browser, parsed once and kept in memory: the whole state is one item, and
 * reading or writing it whole for each host call costs a parse or a write of everything stored.
 * The profile's storage seeds it only when the browser holds none yet or the profile asks for a
 * reset, so that what the launcher saved survives a reload.
 */
export function createHostStorage(
  storage: Storage,
  profile: HostProfile,
  events?: StorageEvents,
): HostStorage {
  const stored = profile.resetStorage ? undefined : parseStored(storage.getItem(hostStorageKey));
  // What the browser holds, as far as this tab knows, and the state with the unwritten changes.
  let written: HostStorageState = stored ?? {};
  let current = written;
  let waiting: Waiting[] = [];

  const flush = () => {
    const batch = waiting;
    waiting = [];
    try {
      setStorageItem(storage, hostStorageKey, JSON.stringify(current));
      written = current;
      for (const each of batch) each.resolve();
    } catch (error) {
      // On a full quota the stored state is left as it was, and so is this tab's.
      current = written;
      for (const each of batch) each.reject(error);
    }
  };

  const update = (change: Change) => {
    const next = change(current);
    if (next === current) return Promise.resolve();
    current = next;
    return new Promise<void>((resolve, reject) => {
      if (waiting.length === 0) queueMicrotask(flush);
      waiting.push({ change, resolve, reject });
    });
  };

  // Another tab wrote: take its state, with this tab's unwritten changes laid over it.
  events?.addEventListener('storage', (event: StorageEvent) => {
    if (event.storageArea !== storage || (event.key !== hostStorageKey && event.key !== null)) {
      return;
    }
    written = parseStored(event.newValue) ?? {};
    current = waiting.reduce((state, each) => each.change(state), written);
  });

  if (stored === undefined) update(() => ({ ...profile.storage })).catch(() => undefined);

  return { read: () => current, update };
}

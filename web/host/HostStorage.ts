import type { HostProfile, HostStorageState } from './HostProfile';
import { setStorageItem } from './setStorageItem';

/** The localStorage key under which the web host keeps all but the navigation state. */
export const hostStorageKey = 'zarn-dev-launcher:host';
/**
 * The navigation state's own key: it is taken at every start, and taking it from the big item
 * would rewrite everything stored on the way to Home.
 */
export const navigationStateKey = 'zarn-dev-launcher:navigation';
// What the navigation key holds once taken while an earlier version's copy is still in the big item.
const taken = 'null';

type Change = (state: HostStorageState) => HostStorageState;
type NavigationState = HostStorageState['navigationState'];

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

function parseNavigation(text: string | null): NavigationState {
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed === null ? undefined : (parsed as NavigationState);
  } catch {
    return undefined;
  }
}

function withNavigation(state: HostStorageState, navigation: NavigationState): HostStorageState {
  const { navigationState: _old, ...rest } = state;
  return navigation === undefined ? rest : { ...rest, navigationState: navigation };
}

// Changes are made by spreading, so a field left alone keeps its value's identity.
function sameRest(a: HostStorageState, b: HostStorageState): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  keys.delete('navigationState');
  for (const key of keys) {
    if (a[key as keyof HostStorageState] !== b[key as keyof HostStorageState]) return false;
  }
  return true;
}

interface Waiting {
  change: Change;
  resolve(): void;
  reject(error: unknown): void;
}

/**
 * Host storage in the browser, parsed once and kept in memory: reading or writing the stored
 * state for each host call would cost a parse or a write of everything stored. The navigation
 * state has a key of its own; an earlier version's copy inside the big item is read as the
 * navigation state until the navigation key says otherwise. The profile's storage seeds both only
 * when the browser holds none yet or the profile asks for a reset, so that what the launcher saved
 * survives a reload.
 */
export function createHostStorage(
  storage: Storage,
  profile: HostProfile,
  events?: StorageEvents,
): HostStorage {
  const stored = profile.resetStorage ? undefined : parseStored(storage.getItem(hostStorageKey));
  const navigationText = stored === undefined ? null : storage.getItem(navigationStateKey);
  // Whether the big item still holds an earlier version's navigation state.
  let legacyNavigation = stored !== undefined && 'navigationState' in stored;
  // What the browser holds, as far as this tab knows, and the state with the unwritten changes.
  let written: HostStorageState =
    stored === undefined
      ? {}
      : navigationText === null
        ? stored
        : withNavigation(stored, parseNavigation(navigationText));
  let current = written;
  // Set when the browser may hold something other than `written`, so both keys are rewritten.
  let stale = stored === undefined;
  let waiting: Waiting[] = [];

  const writeNavigation = (navigation: NavigationState) => {
    if (navigation !== undefined) {
      setStorageItem(storage, navigationStateKey, JSON.stringify(navigation));
    } else if (legacyNavigation) {
      setStorageItem(storage, navigationStateKey, taken);
    } else {
      storage.removeItem(navigationStateKey);
    }
  };

  const flush = () => {
    const batch = waiting;
    waiting = [];
    let stored = written;
    try {
      if (stale || !sameRest(current, written)) {
        setStorageItem(storage, hostStorageKey, JSON.stringify(withNavigation(current, undefined)));
        legacyNavigation = false;
        stored = withNavigation(current, written.navigationState);
      }
      if (stale || current.navigationState !== written.navigationState) {
        writeNavigation(current.navigationState);
      }
      stale = false;
      written = current;
      for (const each of batch) each.resolve();
    } catch (error) {
      // On a full quota what could not be stored is left as it was, in the browser and this tab.
      written = stored;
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
    if (event.storageArea !== storage) return;
    if (event.key === hostStorageKey) {
      const theirs = parseStored(event.newValue) ?? {};
      legacyNavigation = 'navigationState' in theirs;
      written = withNavigation(theirs, written.navigationState);
    } else if (event.key === navigationStateKey) {
      written = withNavigation(written, parseNavigation(event.newValue));
    } else if (event.key === null) {
      legacyNavigation = false;
      written = {};
    } else {
      return;
    }
    current = waiting.reduce((state, each) => each.change(state), written);
  });

  if (stored === undefined) update(() => ({ ...profile.storage })).catch(() => undefined);

  return { read: () => current, update };
}

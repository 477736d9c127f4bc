import {
  createContext,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import type { RecentlyOpenedApp } from '../host/bridge';
import { getBridge } from '../host/bridge';
import { groupRecentlyOpenedApps } from './groupRecentlyOpenedApps';
import { keepIfSameRecords } from './keepIfSameRecords';
import type { RecentlyOpenedAppEntry } from './RecentlyOpenedAppEntry';
import { useIsMounted } from './useIsMounted';

interface RecentlyOpenedAppsStore {
  recentApps: RecentlyOpenedAppEntry[];
  setRecentApps: Dispatch<SetStateAction<RecentlyOpenedAppEntry[]>>;
}

const RecentlyOpenedAppsContext = createContext<RecentlyOpenedAppsStore | undefined>(undefined);

export interface RecentlyOpenedAppsProviderProps {
  children?: ReactNode;
  initialApps?: RecentlyOpenedApp[];
}

export function RecentlyOpenedAppsProvider({
  children,
  initialApps,
}: RecentlyOpenedAppsProviderProps) {
  const [recentApps, setRecentApps] = useState<RecentlyOpenedAppEntry[]>(() =>
    groupRecentlyOpenedApps(initialApps ?? []),
  );
  const store = useMemo(() => ({ recentApps, setRecentApps }), [recentApps]);
  return (
    <RecentlyOpenedAppsContext.Provider value={store}>
      {children}
    </RecentlyOpenedAppsContext.Provider>
  );
}

export interface RecentlyOpenedApps {
  /** Grouped and newest first. */
  data: RecentlyOpenedAppEntry[];
  isFetching: boolean;
  /** The message of this use's failed read; empty when none failed. */
  error: string;
  /** Clears the host's history, then the list; a failure reaches the caller and keeps the list. */
  clear: () => Promise<void>;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Reads the host's history once when the calling screen is first shown. */
export function useRecentlyOpenedApps(): RecentlyOpenedApps | undefined {
  const store = useContext(RecentlyOpenedAppsContext);
  const setRecentApps = store?.setRecentApps;
  const isMounted = useIsMounted();
  // Starts set when a read is coming, so the first draw does not flash an empty result.
  const [isFetching, setIsFetching] = useState(setRecentApps !== undefined);
  const [error, setError] = useState('');

  useEffect(() => {
    if (!setRecentApps) return;
    setIsFetching(true);
    Promise.resolve()
      .then(() => getBridge().getRecentlyOpenedApps())
      .then((apps) => groupRecentlyOpenedApps(Array.isArray(apps) ? apps : []))
      .then(
        (apps) => {
          // The store outlives this screen, so the list is replaced even once it has gone; the
          // same list read again keeps the one shown, and its rows are not drawn again.
          setRecentApps((current) => keepIfSameRecords(current, apps));
          if (isMounted.current) setIsFetching(false);
        },
        (failure: unknown) => {
          setRecentApps((current) => keepIfSameRecords(current, []));
          if (!isMounted.current) return;
          setIsFetching(false);
          setError(messageOf(failure));
        },
      );
  }, [setRecentApps, isMounted]);

  const clear = useCallback(async () => {
    await getBridge().clearRecentlyOpenedApps();
    setRecentApps?.([]);
  }, [setRecentApps]);

  return useMemo(
    () => (store ? { data: store.recentApps, isFetching, error, clear } : undefined),
    [store, isFetching, error, clear],
  );
}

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
import { getBridge } from '../host/bridge';
import type { DevSession } from '../services/DevSession';
import { getDevSessionsAsync } from '../services/getDevSessionsAsync';
import { getLocalPackagersAsync, isLocalProbeSession } from '../services/getLocalPackagersAsync';
import { mergeDevSessions } from '../services/mergeDevSessions';
import { sleepAsync } from './sleepAsync';
import { useUser, useUserActions } from './UserContextProvider';
import { useIsMounted } from './useIsMounted';

interface DevSessionsStore {
  devSessions: DevSession[];
  setDevSessions: Dispatch<SetStateAction<DevSession[]>>;
}

const DevSessionsContext = createContext<DevSessionsStore | undefined>(undefined);

export interface DevSessionsProviderProps {
  children?: ReactNode;
  initialDevSessions?: DevSession[];
}

export function DevSessionsProvider({ children, initialDevSessions }: DevSessionsProviderProps) {
  const [devSessions, setDevSessions] = useState(() => initialDevSessions ?? []);
  // The list may hold the account's own sessions: none of them stays after a sign-out. Cleared
  // at the moment of the sign-out, so that a poll ending later still lands; the next poll finds
  // what a signed-out user sees.
  const addSignOutListener = useUserActions()?.addSignOutListener;
  useEffect(() => addSignOutListener?.(() => setDevSessions([])), [addSignOutListener]);
  const store = useMemo(() => ({ devSessions, setDevSessions }), [devSessions]);
  return <DevSessionsContext.Provider value={store}>{children}</DevSessionsContext.Provider>;
}

export interface PollOptions {
  /** Discovery calls; default 5. */
  pollAmount?: number;
  /** Pause after each call in milliseconds; default 1000. */
  pollInterval?: number;
}

export interface DevSessionsAccess {
  data: DevSession[];
  /** Completes once its own first step is done; the rest of the poll runs on. */
  pollAsync: (options?: PollOptions) => Promise<void>;
  /** One quiet round of the local probe, for watching between polls; no service call. */
  watchAsync: () => Promise<void>;
  /** True from the start of the first poll still running until the last one ends. */
  isFetching: boolean;
}

const sameSessions = (a: DevSession[], b: DevSession[]) =>
  a.length === b.length &&
  a.every(
    (session, index) =>
      session.url === b[index]?.url &&
      session.description === b[index]?.description &&
      session.source === b[index]?.source,
  );

export function useDevSessions(): DevSessionsAccess {
  const store = useContext(DevSessionsContext);
  if (!store) throw new Error('useDevSessions() was called outside of a <DevSessionsProvider />');
  const { devSessions, setDevSessions } = store;
  const isAuthenticated = useUser()?.isAuthenticated ?? false;
  const isMounted = useIsMounted();
  // Counts, not flags: polls may overlap, and the button stays busy until the last one ends.
  const [fetches, setFetches] = useState(0);
  const [polls, setPolls] = useState(0);

  // An unchanged answer keeps the list's identity, so the rows are not drawn again.
  const replaceList = useCallback(
    (found: DevSession[]) =>
      setDevSessions((current) => (sameSessions(current, found) ? current : found)),
    [setDevSessions],
  );

  // A new function only when the sign-in state changes: every step of a chain uses the state it
  // began with.
  const pollAsync = useMemo(() => {
    const fetchOnce = async () => {
      const { isDevice, installationID } = getBridge();
      replaceList(await getDevSessionsAsync({ isAuthenticated, isDevice, installationID }));
    };
    return async ({ pollAmount = 5, pollInterval = 1000 }: PollOptions = {}) => {
      if (!isMounted.current) return;
      setPolls((count) => count + 1);
      const end = () => setPolls((count) => count - 1);
      const step = async (left: number): Promise<void> => {
        // A chain whose screen has gone just stops; its count went with the screen.
        if (!isMounted.current) return;
        if (left <= 0) {
          end();
          return;
        }
        setFetches((count) => count + 1);
        try {
          await fetchOnce();
        } catch (error) {
          end();
          throw error;
        } finally {
          setFetches((count) => count - 1);
        }
        await sleepAsync(pollInterval);
        // Nobody waits for a later step, and a failed one has already ended its chain.
        step(left - 1).catch(() => {});
      };
      await step(pollAmount);
    };
  }, [isAuthenticated, isMounted, replaceList]);

  const watchAsync = useCallback(async () => {
    const found = await getLocalPackagersAsync(getBridge().isDevice);
    // The probe's rows are replaced; the ones the service listed stay as the last poll left them.
    setDevSessions((current) => {
      const next = mergeDevSessions(
        current.filter((session) => !isLocalProbeSession(session)),
        found,
      );
      return sameSessions(current, next) ? current : next;
    });
  }, [setDevSessions]);

  return { data: devSessions, pollAsync, watchAsync, isFetching: fetches > 0 || polls > 0 };
}

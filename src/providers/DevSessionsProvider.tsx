import {
  createContext,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
  useContext,
  useMemo,
  useState,
} from 'react';
import { getBridge } from '../app/bridge';
import type { DevSession } from '../services/DevSession';
import { getDevSessionsAsync } from '../services/getDevSessionsAsync';
import { sleepAsync } from './sleepAsync';
import { useUser } from './UserContextProvider';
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
  isFetching: boolean;
}

export function useDevSessions(): DevSessionsAccess {
  const store = useContext(DevSessionsContext);
  if (!store) throw new Error('useDevSessions() was called outside of a <DevSessionsProvider />');
  const { devSessions, setDevSessions } = store;
  const isAuthenticated = useUser()?.isAuthenticated ?? false;
  const isMounted = useIsMounted();
  const [isFetchingFlag, setFetchingFlag] = useState(false);
  const [isPolling, setPolling] = useState(false);

  // A new function only when the sign-in state changes: every step of a chain calls the one that
  // started it, so the whole poll keeps the state it began with.
  const pollAsync = useMemo(() => {
    const step = async ({ pollAmount = 5, pollInterval = 1000 }: PollOptions = {}) => {
      setPolling(true);
      if (!isMounted.current) return;
      if (pollAmount <= 0) {
        setPolling(false);
        return;
      }
      setFetchingFlag(true);
      const { isDevice, installationID } = getBridge();
      try {
        setDevSessions(await getDevSessionsAsync({ isAuthenticated, isDevice, installationID }));
      } catch (error) {
        // A failure ends the poll; the flags must not keep the fetch button disabled.
        setFetchingFlag(false);
        setPolling(false);
        throw error;
      }
      setFetchingFlag(false);
      await sleepAsync(pollInterval);
      // Nobody waits for a later step, and a failed one has already ended the poll.
      step({ pollAmount: pollAmount - 1, pollInterval }).catch(() => {});
    };
    return step;
  }, [isAuthenticated, isMounted, setDevSessions]);

  return { data: devSessions, pollAsync, isFetching: isFetchingFlag || isPolling };
}

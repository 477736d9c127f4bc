import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { logError } from '../host/logError';
import { announceAccountEndedAsync } from '../services/accountEnded';
import { getUserProfileAsync } from '../services/getUserProfileAsync';
import { restoreUserAsync } from '../services/restoreUserAsync';
import { addSessionRejectedListener } from '../services/sessionRejection';
import { isSessionRefused } from '../services/sessionSecret';
import { setSessionAsync } from '../services/setSessionAsync';
import { type AuthPath, startAuthSessionAsync } from '../services/startAuthSessionAsync';
import type { Account, UserData } from '../services/UserData';
import { useIsMounted } from './useIsMounted';

export interface UserState {
  userData: UserData | null;
  selectedAccount: Account | null;
  isAuthenticated: boolean;
}

export interface UserActions {
  login(path: AuthPath): Promise<void>;
  logout(): Promise<void>;
  restore(): Promise<void>;
  setUserData(userData: UserData | null): void;
  setSelectedAccount(accountId: string): void;
  /** Told, at once, each time a signed-in account signs out or its session is refused. */
  addSignOutListener(listener: () => void): () => void;
}

const UserContext = createContext<UserState | undefined>(undefined);
const UserActionsContext = createContext<UserActions | undefined>(undefined);

export interface UserContextProviderProps {
  children?: ReactNode;
  initialUserData?: UserData | null;
}

const firstAccountId = (userData: UserData | null | undefined) => userData?.accounts[0]?.id ?? '';

export function UserContextProvider({ children, initialUserData }: UserContextProviderProps) {
  const [userData, setUserData] = useState(initialUserData ?? null);
  const [selectedAccountId, setSelectedAccountId] = useState(() => firstAccountId(initialUserData));
  const isMounted = useIsMounted();

  // Made once: every setter it closes over is stable, and the mounted check is a ref.
  const [signOutListeners] = useState(() => new Set<() => void>());
  const tellSignOut = () => {
    for (const listener of [...signOutListeners]) listener();
  };
  const [actions] = useState<UserActions>(() => {
    const signIn = (profile: UserData) => {
      if (!isMounted.current) return;
      setUserData(profile);
      setSelectedAccountId(firstAccountId(profile));
    };
    const clearSessionAsync = async () => {
      if (isMounted.current) {
        setUserData(null);
        setSelectedAccountId('');
      }
      await setSessionAsync(null);
    };
    return {
      async login(path) {
        let secret: string | null;
        try {
          secret = await startAuthSessionAsync(path);
        } catch (error) {
          // A browser that refused the window is said, not taken as a cancel.
          await clearSessionAsync();
          throw error;
        }
        if (!secret) {
          await clearSessionAsync();
          return;
        }
        await setSessionAsync(secret);
        signIn(await getUserProfileAsync());
      },
      async logout() {
        tellSignOut();
        await clearSessionAsync();
        await announceAccountEndedAsync();
      },
      async restore() {
        const profile = await restoreUserAsync();
        if (profile) signIn(profile);
        else clearSessionAsync().catch(logError);
      },
      setUserData,
      setSelectedAccount: setSelectedAccountId,
      addSignOutListener(listener) {
        signOutListeners.add(listener);
        return () => {
          signOutListeners.delete(listener);
        };
      },
    };
  });

  // The secret is already gone when the service refused it; what it showed goes with it, and
  // the refusal waits for the cache, so that nothing still loading for it is left spinning.
  const [startsSignedIn] = useState(initialUserData != null);
  useEffect(() => {
    const endShownSession = async () => {
      for (const listener of [...signOutListeners]) listener();
      setUserData(null);
      setSelectedAccountId('');
      await announceAccountEndedAsync();
    };
    const stop = addSessionRejectedListener(endShownSession);
    // Refused between start-up's gathering and this store's first effect (the branch prefetch).
    if (startsSignedIn && isSessionRefused()) endShownSession().catch(logError);
    return stop;
  }, [signOutListeners, startsSignedIn]);

  const user = useMemo<UserState>(
    () => ({
      userData,
      selectedAccount:
        (selectedAccountId && userData?.accounts.find((a) => a.id === selectedAccountId)) || null,
      isAuthenticated: userData != null,
    }),
    [userData, selectedAccountId],
  );

  return (
    <UserActionsContext.Provider value={actions}>
      <UserContext.Provider value={user}>{children}</UserContext.Provider>
    </UserActionsContext.Provider>
  );
}

/** Undefined where no account store is present. */
export function useUser(): UserState | undefined {
  return useContext(UserContext);
}

/** The same record for the store's whole life. */
export function useUserActions(): UserActions | undefined {
  return useContext(UserActionsContext);
}

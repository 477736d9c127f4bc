import { NavigationContext } from '@react-navigation/native';
import { notifyManager } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import { type ReactElement, type ReactNode, useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createAsyncStack } from '../../providers/createAsyncStack';
import { ToastStackProvider } from '../../providers/ToastStackProvider';
import { UpdatesConfigProvider } from '../../providers/UpdatesConfigProvider';
import { UserContextProvider } from '../../providers/UserContextProvider';
import type { UserData } from '../../services/UserData';
import { ThemeProvider } from '../../ui';
import { QueryProvider, useQueryOptions } from '../QueryProvider';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

export const signedInUser: UserData = {
  id: 'u',
  appCount: 1,
  profilePhoto: '',
  username: 'ada',
  isZarnAdmin: false,
  accounts: [{ id: 'a', name: 'ada-org', ownerUserActor: null }],
};

/** A navigation object for a screen drawn on its own; it records where the screen sends the user. */
export function fakeNavigation() {
  const navigated: unknown[][] = [];
  const navigation = {
    navigate: (...args: unknown[]) => navigated.push(args),
    getParent: () => undefined,
    getState: () => undefined,
    addListener: () => () => {},
    isFocused: () => true,
  };
  return { navigation, navigated };
}

// The screen mounts once the page size is set, so its first request already takes it.
function WithPageSize({ size, children }: { size: number; children: ReactNode }) {
  const { queryOptions, setQueryOptions } = useQueryOptions();
  useEffect(() => {
    if (queryOptions.pageSize !== size) setQueryOptions({ ...queryOptions, pageSize: size });
  }, [queryOptions, setQueryOptions, size]);
  return queryOptions.pageSize === size ? children : null;
}

export interface UpdateScreenOptions {
  user?: UserData | null;
  /** Small pages keep every loaded row within what the list draws at first. */
  pageSize?: number;
}

/** Draws a Branches or Updates screen with the stores it reads, signed in unless told otherwise. */
export function renderUpdateScreen(
  element: ReactElement,
  navigation: object,
  { user = signedInUser, pageSize = 10 }: UpdateScreenOptions = {},
) {
  // Cache updates reach the screen at once, inside the act() that caused them.
  notifyManager.setScheduler((callback) => callback());
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider themePreference="light">
        <NavigationContext.Provider value={navigation as never}>
          <QueryProvider>
            <UserContextProvider initialUserData={user}>
              <UpdatesConfigProvider>
                <ToastStackProvider toastStack={createAsyncStack()}>
                  <WithPageSize size={pageSize}>{element}</WithPageSize>
                </ToastStackProvider>
              </UpdatesConfigProvider>
            </UserContextProvider>
          </QueryProvider>
        </NavigationContext.Provider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

import { NavigationContext } from '@react-navigation/native';
import { notifyManager } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createAsyncStack } from '../../providers/createAsyncStack';
import { ToastStackProvider } from '../../providers/ToastStackProvider';
import { UpdatesConfigProvider } from '../../providers/UpdatesConfigProvider';
import { UserContextProvider } from '../../providers/UserContextProvider';
import type { UserData } from '../../services/UserData';
import { ThemeProvider } from '../../ui';
import { QueryProvider } from '../QueryProvider';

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

/** Draws a Branches or Updates screen with the stores it reads, signed in unless told otherwise. */
export function renderUpdateScreen(
  element: ReactElement,
  navigation: object,
  user: UserData | null = signedInUser,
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
                <ToastStackProvider toastStack={createAsyncStack()}>{element}</ToastStackProvider>
              </UpdatesConfigProvider>
            </UserContextProvider>
          </QueryProvider>
        </NavigationContext.Provider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

/*
 * Runs the profile screen inside its real providers against a fake host, first signed out, then
 * signed in. Each test calls renderProfile with the user data and the host functions it wants to
 * control, then presses buttons and checks the page. The session spy, the goBack spy and the modal
 * stack that renderProfile returns show effects the page alone does not prove. Browser, storage
 * and modal work is asynchronous, so those tests wait with findBy, waitFor or an awaited act
 * before they check the result.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AuthSessionResult, installHost } from '../../host/bridge';
import type { AsyncStack } from '../../providers/AsyncStack';
import { createAsyncStack } from '../../providers/createAsyncStack';
import { createTestHost } from '../../providers/createTestHost';
import { type ModalData, ModalStackProvider } from '../../providers/ModalStackProvider';
import { ToastStackProvider } from '../../providers/ToastStackProvider';
import { UserContextProvider } from '../../providers/UserContextProvider';
import type { Account, UserData } from '../../services/UserData';
import { ThemeProvider } from '../../ui';
import { UserProfileScreen, type UserProfileScreenProps } from './UserProfileScreen';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

const org = (id: string): Account => ({ id, name: `${id}-org`, ownerUserActor: null });
const personal = (id: string, fullName = ''): Account => ({
  id,
  name: `${id}-account`,
  ownerUserActor: { username: `${id}-user`, fullName, profilePhoto: '' },
});

/**
 * The personal account stands between two organizations, so a list that kept this order would fail
 * the ordering test.
 */
const userData: UserData = {
  id: 'u1',
  appCount: 0,
  profilePhoto: '',
  username: 'B-user',
  isZarnAdmin: false,
  accounts: [org('A'), personal('B'), org('C')],
};

/**
 * The host calls a test may replace; one left out gets a default in renderProfile that succeeds
 * or, for the browser, reports a dismissal.
 */
interface HostOptions {
  openAuthSessionAsync?: () => Promise<AuthSessionResult>;
  setSessionAsync?: (secret: string) => Promise<void>;
}

/**
 * Installs the fake host before mounting, so the providers and the screen find it from their first
 * render on.
 */
function renderProfile(initialUserData: UserData | null, host: HostOptions = {}) {
  // Wrapped in a spy even when a test supplies its own function, so calls are recorded in both
  // cases.
  const setSession = vi.fn(host.setSessionAsync ?? (async () => {}));
  installHost(
    createTestHost({
      // The same scheme as in the redirect URL that the failing-storage test returns.
      getAuthSchemeAsync: async () => 'zarn-dev-launcher',
      openAuthSessionAsync: host.openAuthSessionAsync ?? (async () => ({ type: 'dismiss' })),
      setSessionAsync: setSession,
    }),
  );
  // Created here and passed to the provider, so a test can read the stack's items directly instead
  // of guessing from the page.
  const modalStack: AsyncStack<ModalData> = createAsyncStack();
  const goBack = vi.fn();
  // The screen uses nothing of its props but navigation.goBack, hence the cast from a partial
  // object.
  const props = { navigation: { goBack }, route: {} } as unknown as UserProfileScreenProps;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider themePreference="light">
        <UserContextProvider initialUserData={initialUserData}>
          <ModalStackProvider modalStack={modalStack}>
            <ToastStackProvider>
              <UserProfileScreen {...props} />
            </ToastStackProvider>
          </ModalStackProvider>
        </UserContextProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  return { setSession, goBack, modalStack };
}

const button = (label: string) => screen.getByLabelText(label);
const isDisabled = (label: string) => button(label).getAttribute('aria-disabled') === 'true';
/**
 * Headings in page order without the screen's own "Account" title, which leaves the account names.
 * With none of them on the page, getAllByRole still finds the title and the result is an empty
 * list.
 */
const accountHeadings = () =>
  screen
    .getAllByRole('heading')
    .map((heading) => heading.textContent)
    .filter((text) => text !== 'Account');
/**
 * Returns the full test ids, so one comparison proves both which account is marked and that no
 * second one is.
 */
const checkMarks = () =>
  screen.queryAllByTestId(/^active-account-checkmark-/).map((mark) => mark.dataset.testid);

// Keeps console warnings out of the test output; restoreAllMocks brings the real function back
// after each test.
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('UserProfileScreen signed out', () => {
  it('shows both buttons enabled, and "Go Back" returns', () => {
    const { goBack } = renderProfile(null);
    expect(isDisabled('Log in')).toBe(false);
    expect(isDisabled('Sign Up')).toBe(false);
    fireEvent.click(button('Go Back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('disables both buttons while the browser is open, and enables them when it is closed', async () => {
    // A placeholder until the sign-in opens the browser; the promise below then stores its own
    // resolver here.
    let close: (result: AuthSessionResult) => void = () => {};
    renderProfile(null, {
      openAuthSessionAsync: () =>
        new Promise((resolve) => {
          // The promise stays pending until the test calls close, which holds the screen in its
          // busy state for as long as the checks need.
          close = resolve;
        }),
    });
    fireEvent.click(button('Log in'));
    await waitFor(() => expect(isDisabled('Sign Up')).toBe(true));
    expect(isDisabled('Log in')).toBe(true);
    expect(screen.getByRole('progressbar')).toBeTruthy();

    // The awaited act lets the code after the browser promise run and render, so the checks below
    // need no polling.
    await act(async () => close({ type: 'dismiss' }));
    expect(isDisabled('Log in')).toBe(false);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A dismissal ends the busy state without signing anybody in.
    expect(screen.queryByText('Log Out')).toBeNull();
  });

  it('ends the loading state and shows an error toast when keeping the secret fails', async () => {
    // The browser step succeeds and the storage step throws, so the failure arises after a secret
    // has been received. Both buttons must come back even then.
    renderProfile(null, {
      openAuthSessionAsync: async () => ({
        type: 'success',
        url: 'zarn-dev-launcher://auth?session_secret=abc',
      }),
      setSessionAsync: async (secret) => {
        if (secret) throw new Error('Storage is full');
      },
    });
    fireEvent.click(button('Sign Up'));
    await screen.findByText('Could not sign in: Storage is full');
    expect(isDisabled('Log in')).toBe(false);
    expect(isDisabled('Sign Up')).toBe(false);
  });
});

describe('UserProfileScreen signed in', () => {
  it('lists personal accounts first and moves the check mark on a press', () => {
    renderProfile(userData);
    // A, B, C in the data becomes B, A, C on the page, because only B has an owner.
    expect(accountHeadings()).toEqual(['B-user', 'A-org', 'C-org']);
    // A is the first entry of the data but the second row on the page, so the initial choice does
    // not follow the display order.
    expect(checkMarks()).toEqual(['active-account-checkmark-A']);
    fireEvent.click(screen.getByText('C-org'));
    expect(checkMarks()).toEqual(['active-account-checkmark-C']);
  });

  it('"Log Out" then "Nevermind" keeps the user', async () => {
    const { setSession, modalStack } = renderProfile(userData);
    fireEvent.click(screen.getByText('Log Out'));
    const modal = await screen.findByText('Are you sure you want to log out?');
    // Looks beside the question itself, which ties the button to the modal and not to the page
    // behind it.
    expect(within(modal.parentElement as HTMLElement).getByText('Nevermind')).toBeTruthy();
    fireEvent.click(screen.getByText('Nevermind'));
    // Polled, because the item need not leave the stack in the same tick as the press.
    await waitFor(() => expect(modalStack.getState().items).toEqual([]));
    expect(screen.getByText('B-user')).toBeTruthy();
    // Closing the question must not touch the stored session.
    expect(setSession).not.toHaveBeenCalled();
  });

  it('"Log Out" twice signs out, closes the confirmation and shows the signed-out panel', async () => {
    const { setSession, modalStack } = renderProfile(userData);
    fireEvent.click(screen.getByText('Log Out'));
    await screen.findByText('Confirm logout');
    // Found by its label, with a small "o". The text "Log Out" is on the page twice by now, once
    // on the screen and once in the modal, so a search by text would throw. The screen's button is
    // given no label.
    fireEvent.click(button('Log out'));
    await waitFor(() => expect(modalStack.getState().items).toEqual([]));
    expect(setSession).toHaveBeenCalledWith('');
    expect(button('Log in')).toBeTruthy();
    expect(screen.queryByText('B-user')).toBeNull();
  });

  it('keeps the confirmation open when signing out fails', async () => {
    const { modalStack } = renderProfile(userData, {
      setSessionAsync: async () => {
        throw new Error('Storage is locked');
      },
    });
    fireEvent.click(screen.getByText('Log Out'));
    await screen.findByText('Confirm logout');
    // The awaited act lets the rejected logout pass through its handlers before the stack is read.
    await act(async () => fireEvent.click(button('Log out')));
    // Exactly one item that is not on its way out: the pop that follows a successful logout did
    // not run.
    expect(modalStack.getState().items.map((item) => item.status)).toEqual(['settled']);
    // The screen behind the modal has already switched to the signed-out panel, although the host
    // call failed.
    expect(button('Log in')).toBeTruthy();
  });
});

/*
 * Exercises the account store from sign-in to sign-out against a fake host and a fake service.
 * hostWith scripts the browser result and the profile answer, and renderStore exposes the user and
 * the actions side by side. A session has three traces that the tests compare: the user in the
 * store, the secret the host keeps and the secret held in memory. Ending a session must also reset
 * the cached lists, which live in the shared query client.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AuthSessionResult } from '../host/bridge';
import { QueryProvider } from '../queries/QueryProvider';
import { queryClient } from '../queries/queryClient';
import { queryKeys } from '../queries/queryKeys';
import { endRefusedSessionAsync } from '../services/sessionRejection';
import { getSessionSecret, setSessionSecret } from '../services/sessionSecret';
import type { UserData } from '../services/UserData';
import { type FakeHost, installFakeHost } from '../test/fakeHost';
import {
  type UserActions,
  UserContextProvider,
  useUser,
  useUserActions,
} from './UserContextProvider';

const account = (id: string) => ({ id, name: id, ownerUserActor: null });
const profile: UserData = {
  id: 'user-1',
  appCount: 2,
  profilePhoto: 'http://127.0.0.1/photo.png',
  username: 'ada',
  isZarnAdmin: false,
  accounts: [account('first'), account('second'), account('third')],
};
/**
 * Encodes the secret twice, as the redirect is expected to carry it: p%ss w=rd becomes
 * p%25ss%20w%3Drd and then p%2525ss%2520w%253Drd. A sign-in that decoded once too few or too many
 * would not match the known secret.
 */
const success = (secret: string): AuthSessionResult => ({
  type: 'success',
  url: `zarn-dev-launcher://auth?session_secret=${encodeURIComponent(encodeURIComponent(secret))}`,
});

/** A host whose service knows one secret and answers the profile query only for it. */
function hostWith(auth: () => Promise<AuthSessionResult>, knownSecret = 'p%ss w=rd'): FakeHost {
  return installFakeHost({ openAuthSessionAsync: auth }, (_url, init) => {
    const session = (init.headers as Record<string, string>)['zarn-session'];
    // The refusal is an ordinary successful response with an errors list in its body, so the
    // failure has to be found in the body, not in the HTTP status.
    return session === knownSecret
      ? Response.json({ data: { meUserActor: profile } })
      : Response.json({ errors: [{ message: 'The session is not valid.' }] });
  });
}

/** The account store with the query cache inside it, as the app composes them. */
function renderStore(initialUserData: UserData | null = null) {
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <UserContextProvider initialUserData={initialUserData}>
      <QueryProvider>{children}</QueryProvider>
    </UserContextProvider>
  );
  return renderHook(() => ({ user: useUser()!, actions: useUserActions()! }), { wrapper });
}

// The secret in memory and the query client are module-wide, so without this one test's session
// and lists would leak into the next.
afterEach(() => {
  setSessionSecret(undefined);
  queryClient.clear();
});

describe('UserContextProvider', () => {
  it.each([
    ['no user data', null, false, null],
    ['restored user data: its first account', profile, true, 'first'],
  ])('starts with %s selected', (_name, initialUserData, isAuthenticated, selectedId) => {
    const { result } = renderStore(initialUserData);
    expect(result.current.user.isAuthenticated).toBe(isAuthenticated);
    // No selection may be null or undefined here; both become null so that one table can cover the
    // two cases.
    expect(result.current.user.selectedAccount?.id ?? null).toBe(selectedId);
  });

  it('sign-in with a doubly encoded secret: stored in plain form, first account selected', async () => {
    const host = hostWith(async () => success('p%ss w=rd'));
    const { result } = renderStore();
    await act(() => result.current.actions.login('login'));
    // The percent sign, space and equals sign show that the secret is plain again. The fake
    // service also compares it in this form, so the profile loads only if the decoding is right.
    expect(host.storedSecret).toBe('p%ss w=rd');
    expect(getSessionSecret()).toBe('p%ss w=rd');
    expect(result.current.user).toMatchObject({ isAuthenticated: true, userData: profile });
    expect(result.current.user.selectedAccount?.id).toBe('first');
  });

  it.each([
    ['the user closes the browser', async () => ({ type: 'dismiss' })],
    [
      'the redirect carries no secret',
      async () => ({ type: 'success', url: 'zarn-dev-launcher://auth' }),
    ],
  ])('%s: signed out, the stored session cleared, no failure', async (_name, auth) => {
    const host = hostWith(auth as () => Promise<AuthSessionResult>);
    // Starts from an existing session in the host, in memory and in the store, so that each can be
    // seen to be cleared. Closing the browser is a normal result, so login resolves.
    host.storedSecret = 'earlier';
    setSessionSecret('earlier');
    const { result } = renderStore(profile);
    await act(() => result.current.actions.login('signup'));
    expect(result.current.user).toMatchObject({ isAuthenticated: false, selectedAccount: null });
    expect(host.storedSecret).toBe('');
    expect(getSessionSecret()).toBeUndefined();
  });

  it('a browser session that cannot start fails the sign-in, signed out and the session cleared', async () => {
    const host = hostWith(() => Promise.reject(new Error('The browser blocked the window')));
    host.storedSecret = 'earlier';
    const { result } = renderStore(profile);
    // Unlike a dismissed browser, a rejected one must reach the caller, yet the earlier session is
    // cleared all the same.
    await act(() =>
      expect(result.current.actions.login('login')).rejects.toThrow(
        'The browser blocked the window',
      ),
    );
    expect(result.current.user).toMatchObject({ isAuthenticated: false, selectedAccount: null });
    expect(host.storedSecret).toBe('');
  });

  it('a failed profile query fails the sign-in and keeps the secret for the next start', async () => {
    // The service knows a different secret, so the browser step succeeds and the profile query
    // after it fails.
    const host = hostWith(async () => success('unknown'));
    const { result } = renderStore();
    await act(() =>
      expect(result.current.actions.login('login')).rejects.toThrow('The session is not valid.'),
    );
    expect(result.current.user.isAuthenticated).toBe(false);
    // The secret was stored before the query and is left there, so a later restore can try it
    // again.
    expect(host.storedSecret).toBe('unknown');
  });

  it('selects accounts by id; an unknown id selects none; new user data keeps the selection', () => {
    installFakeHost();
    const { result } = renderStore(profile);
    act(() => result.current.actions.setSelectedAccount('third'));
    expect(result.current.user.selectedAccount).toEqual(account('third'));
    // The new record still contains the account with id third, so the selection survives the
    // change of user data.
    act(() => result.current.actions.setUserData({ ...profile, username: 'ada2' }));
    expect(result.current.user.selectedAccount?.id).toBe('third');
    act(() => result.current.actions.setSelectedAccount('elsewhere'));
    expect(result.current.user.selectedAccount).toBeNull();
  });

  it('keeps one actions record for its whole life', async () => {
    hostWith(async () => success('p%ss w=rd'));
    const { result } = renderStore();
    // Taken before the sign-in and the selection, both of which change the store. Components may
    // therefore hold the actions, or list them as effect dependencies, without reacting to user
    // changes.
    const first = result.current.actions;
    await act(() => first.login('login'));
    act(() => first.setSelectedAccount('second'));
    expect(result.current.actions).toBe(first);
  });

  // One key of each cached list kind that the end of a session has to reset.
  const lists = [
    queryKeys.branches('app', 10),
    queryKeys.updates('app', 'main', 10),
    queryKeys.channels('app'),
  ];

  // Logout and a refusal by the service enter by different routes and must leave the same state
  // behind.
  it.each([
    ['logout', (actions: UserActions) => actions.logout()],
    ['a refusal of the stored session', () => endRefusedSessionAsync('p%ss w=rd')],
  ])(
    '%s clears the user and the session, then every branch, update and channel list',
    async (_name, end) => {
      const host = hostWith(async () => ({ type: 'dismiss' }));
      host.storedSecret = 'p%ss w=rd';
      setSessionSecret('p%ss w=rd');
      // Seeds each list with data, so a pending state afterwards proves a reset.
      for (const key of lists) queryClient.setQueryData(key, { pages: [], pageParams: [] });
      const { result } = renderStore(profile);
      await act(() => end(result.current.actions));
      expect(result.current.user).toMatchObject({ isAuthenticated: false, userData: null });
      expect(host.storedSecret).toBe('');
      for (const key of lists) {
        // The query still exists but is back to pending with no data. A query removed from the
        // cache would have no state here at all.
        expect(queryClient.getQueryState(key)).toMatchObject({
          status: 'pending',
          data: undefined,
        });
      }
    },
  );

  it('logout that cannot clear the stored session fails before the reset', async () => {
    installFakeHost({ setSessionAsync: () => Promise.reject(new Error('storage locked')) });
    const branches = queryKeys.branches('app', 10);
    queryClient.setQueryData(branches, { pages: [], pageParams: [] });
    const { result } = renderStore(profile);
    await act(() => expect(result.current.actions.logout()).rejects.toThrow('storage locked'));
    // The user is signed out on screen even though storage failed, while the cached lists stay,
    // because the failure comes before their reset.
    expect(result.current.user.isAuthenticated).toBe(false);
    expect(queryClient.getQueryData(branches)).toBeDefined();
  });

  it.each([
    ['a stored session: signed in with the first account', 'p%ss w=rd', true],
    ['none: signed out', '', false],
  ])('restore with %s', async (_name, stored, isAuthenticated) => {
    const host = hostWith(async () => ({ type: 'dismiss' }));
    // Only the host is given the secret; memory has none, so restore has to read it from the host.
    host.storedSecret = stored;
    const { result } = renderStore();
    await act(() => result.current.actions.restore());
    expect(result.current.user.isAuthenticated).toBe(isAuthenticated);
    expect(result.current.user.selectedAccount?.id ?? null).toBe(isAuthenticated ? 'first' : null);
  });

  it('a sign-in that ends after the store has gone still stores the session', async () => {
    let finish: (result: AuthSessionResult) => void = () => {};
    let opened: () => void = () => {};
    // Resolves once the host is really asked to open the browser. Until then finish is the empty
    // function, and calling it would leave the login pending for ever.
    const browserOpen = new Promise<void>((resolve) => (opened = resolve));
    const host = hostWith(
      () =>
        new Promise((resolve) => {
          finish = resolve;
          opened();
        }),
    );
    const { result, unmount } = renderStore();
    // Not awaited: the login has to be still waiting for the browser when the store unmounts.
    const login = result.current.actions.login('login');
    await browserOpen;
    unmount();
    finish(success('p%ss w=rd'));
    // The sign-in must resolve without its store, and the secret must still reach the host, so the
    // next start can restore the session.
    await expect(login).resolves.toBeUndefined();
    expect(host.storedSecret).toBe('p%ss w=rd');
  });
});

// Rendered with no provider, so both hooks must return undefined and not throw.
it('the accessors yield nothing outside the store', () => {
  const { result } = renderHook(() => [useUser(), useUserActions()]);
  expect(result.current).toEqual([undefined, undefined]);
});

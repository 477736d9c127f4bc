/*
 * Renders the launcher's providers over a fake host whose service knows one secret, makes a chosen
 * request fail, and checks what is left of the session. A test marks sources in `failing`, fires a
 * call from `triggers`, then reads the stored secret, the secret in memory, the query cache, the
 * screen's text and the header of a fresh request. Refusals must clear all of these with one
 * toast, while server and network failures must leave them alone. Hooks are reached through module
 * variables that rendering fills, so a launcher has to be rendered before they are used. The query
 * cache and the secret in memory outlive a test and are reset after each.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LauncherBridge } from '../host/bridge';
import { restEndpoint } from '../host/settings';
import type { AsyncStack } from '../providers/AsyncStack';
import { createAsyncStack } from '../providers/createAsyncStack';
import { DevSessionsProvider, useDevSessions } from '../providers/DevSessionsProvider';
import { SessionEndedToast, sessionEndedMessage } from '../providers/SessionEndedToast';
import type { ToastData } from '../providers/ToastData';
import { ToastStackProvider } from '../providers/ToastStackProvider';
import { UpdatesConfigProvider } from '../providers/UpdatesConfigProvider';
import { UserContextProvider, useUser, useUserActions } from '../providers/UserContextProvider';
import { useSignIn } from '../providers/useSignIn';
import { prefetchBranchesForApp } from '../queries/prefetchBranchesForApp';
import { QueryProvider } from '../queries/QueryProvider';
import { queryClient } from '../queries/queryClient';
import { queryKeys } from '../queries/queryKeys';
import { useBranchesForApp } from '../queries/useBranchesForApp';
import { useChannelsForApp } from '../queries/useChannelsForApp';
import { useUpdatesForBranch } from '../queries/useUpdatesForBranch';
import { getDevSessionsAsync } from '../services/getDevSessionsAsync';
import { getUserProfileAsync } from '../services/getUserProfileAsync';
import { restClient } from '../services/restClient';
import { restoreUserAsync } from '../services/restoreUserAsync';
import { getSessionSecret, sessionHeader, setSessionSecret } from '../services/sessionSecret';
import { setSessionAsync } from '../services/setSessionAsync';
import type { UserData } from '../services/UserData';
import { type FakeHost, installFakeHost } from '../test/fakeHost';
import { ThemeProvider } from '../ui';
import { getInitialData } from './getInitialData';

// Cache updates reach the screen at once, inside the act() that caused them.
notifyManager.setScheduler((callback) => callback());

const appId = 'app-1';
const secret = 'stored-secret';
const sessionsUrl = `${restEndpoint}/development-sessions`;
const profile: UserData = {
  id: 'u',
  appCount: 1,
  profilePhoto: '',
  username: 'ada',
  isZarnAdmin: false,
  accounts: [{ id: 'acc', name: 'acc', ownerUserActor: null }],
};
const update = {
  id: 'up-1',
  message: 'First',
  runtimeVersion: '1',
  createdAt: '2025-06-30T12:00:00.000Z',
  manifestPermalink: 'http://127.0.0.1/manifest',
};
const accountServer = { url: 'http://account-server', description: 'account', source: 'snack' };

type Source = 'profile' | 'sessions' | 'getBranches' | 'getUpdates' | 'channels';
type Answer = '401' | 'UNAUTHENTICATED' | '500' | 'network';

/**
 * Tells requests apart by address first, then by the text of a GraphQL body. A request outside the
 * sessions address without a text body is 'other', which installService answers with 404.
 */
function sourceOf(url: string, init: RequestInit): Source | 'other' {
  if (url.startsWith(sessionsUrl)) return 'sessions';
  if (typeof init.body !== 'string') return 'other';
  const { query, operationName } = JSON.parse(String(init.body)) as {
    query: string;
    operationName?: string;
  };
  if (query.includes('meUserActor')) return 'profile';
  if (query.includes('updateChannels')) return 'channels';
  // The fallback is wide: a query that mentions neither the user nor the channels and is not named
  // getBranches counts as 'getUpdates', so a new kind of query needs its own test above.
  return operationName === 'getBranches' ? 'getBranches' : 'getUpdates';
}

/**
 * Each list holds a single entry, which is where the "1 branches, 1 updates, 1 channels" of
 * signedInWithLists comes from.
 */
const data: Record<Source, unknown> = {
  profile: { meUserActor: profile },
  sessions: [accountServer],
  getBranches: {
    app: {
      byId: {
        updateBranches: [{ id: 'b', name: 'main', compatibleUpdates: [update], updates: [update] }],
      },
    },
  },
  getUpdates: { app: { byId: { updateBranchByName: { updates: [update] } } } },
  channels: { app: { byId: { updateChannels: [{ name: 'production', updateBranches: [] }] } } },
};

function answer(kind: Answer): Response {
  // Thrown rather than returned, because a real fetch rejects with a TypeError when no answer
  // arrives at all.
  if (kind === 'network') throw new TypeError('Failed to fetch');
  if (kind === '500') return new Response('down', { status: 500 });
  if (kind === '401') return new Response('The session is not valid.', { status: 401 });
  // This refusal has status 200, so only the code inside the body tells it from a good answer.
  return Response.json({
    errors: [{ message: 'The session is not valid.', extensions: { code: 'UNAUTHENTICATED' } }],
    data: null,
  });
}

/**
 * The service over a host that answers a task later: it knows one secret, and from `failing`
 * on answers the named sources as told.
 */
function installService(bridge: Partial<LauncherBridge> = {}) {
  // Read anew on every request, so a test can let everything load first and add a failure
  // afterwards.
  const failing = new Map<Source, Answer>();
  const host = installFakeHost(
    { updatesConfig: { usesTulkUpdates: true, appId, runtimeVersion: '1' }, ...bridge },
    (url, init) => {
      const source = sourceOf(url, init);
      if (source === 'other') return new Response('', { status: 404 });
      // A marked source fails whatever secret was sent. The others still need the right header, so
      // an unknown secret gets a 401 without any entry in `failing`.
      const fails = failing.get(source);
      if (fails) return answer(fails);
      const sent = (init.headers as Record<string, string>)[sessionHeader];
      if (sent !== secret) return answer('401');
      return Response.json(
        source === 'sessions' ? { data: data.sessions } : { data: data[source] },
      );
    },
    { macrotask: true },
  );
  // Puts the secret in the host's store only. A test brings it into use through setSessionAsync or
  // a restore.
  host.storedSecret = secret;
  return { host, failing };
}

/** What the signed-in screens would show: the account, its lists, their busy states. */
function AccountView() {
  const user = useUser();
  const isAuthenticated = user?.isAuthenticated ?? false;
  const branches = useBranchesForApp(appId, isAuthenticated);
  const updates = useUpdatesForBranch('main', isAuthenticated);
  const channels = useChannelsForApp(appId, isAuthenticated);
  const devSessions = useDevSessions();
  // Channels have no part in this: 'idle' speaks for the branch and update lists alone.
  const busy = [branches, updates].some((list) => list.isLoading || list.isRefreshing);
  return (
    <>
      <span data-testid="account">{user?.userData?.username ?? 'signed out'}</span>
      <span data-testid="lists">
        {`${branches.data.length} branches, ${updates.data.length} updates, ${channels.data?.length ?? 0} channels`}
      </span>
      <span data-testid="servers">{devSessions.data.map((s) => s.url).join(' ')}</span>
      <span data-testid="busy">{busy ? 'busy' : 'idle'}</span>
      <RefetchButtons refetch={{ branches: branches.refetch, updates: updates.refetch }} />
    </>
  );
}

/**
 * RefetchButtons refills these three on each render, so that code outside React can call what the
 * hooks returned. Until the first render `actions` is undefined and `refetchers` is empty, hence
 * the optional calls in `triggers`.
 */
let actions: ReturnType<typeof useUserActions>;
let signIn: ReturnType<typeof useSignIn>['signIn'] = async () => {};
let refetchers: Record<string, () => Promise<unknown>> = {};
function RefetchButtons({ refetch }: { refetch: Record<string, () => Promise<unknown>> }) {
  actions = useUserActions();
  signIn = useSignIn().signIn;
  refetchers = refetch;
  return null;
}

/**
 * Each call gets its own toast stack, so toasts do not carry over between launchers. One server is
 * listed by default, so that an empty 'servers' text later means it was removed.
 */
function renderLauncher(initialUserData: UserData | null, initialDevSessions = [accountServer]) {
  const toasts: AsyncStack<ToastData> = createAsyncStack();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      }}
    >
      <QueryProvider>
        <ThemeProvider themePreference="light">
          <UserContextProvider initialUserData={initialUserData}>
            <DevSessionsProvider initialDevSessions={initialDevSessions}>
              <UpdatesConfigProvider>
                <ToastStackProvider toastStack={toasts}>
                  <SessionEndedToast />
                  <AccountView />
                </ToastStackProvider>
              </UpdatesConfigProvider>
            </DevSessionsProvider>
          </UserContextProvider>
        </ThemeProvider>
      </QueryProvider>
    </SafeAreaProvider>,
  );
  // A function, so that the toasts are counted when asked, and queryAll gives an empty list where
  // getAll would throw.
  const sessionToasts = () => screen.queryAllByText(sessionEndedMessage);
  return { toasts, sessionToasts };
}

const text = (testId: string) => screen.getByTestId(testId).textContent;

/** The session header a call started now carries. */
async function headerSentNow(host: FakeHost): Promise<string | undefined> {
  // Only the request's headers matter, so a failed answer is ignored. The header is taken from the
  // last recorded request, so no other call may go out in between.
  await restClient('/ping').catch(() => {});
  const headers = host.requests.at(-1)?.init.headers as Record<string, string> | undefined;
  return headers?.[sessionHeader];
}

/**
 * Counts from 0 to 3 the lists still in the cache. The keys must match those the hooks in
 * AccountView use, page size 10 included, or an entry that is there would be missed.
 */
const cachedAccountLists = () =>
  [queryKeys.branches(appId, 10), queryKeys.updates(appId, 'main', 10), queryKeys.channels(appId)]
    .map((key) => queryClient.getQueryData(key))
    .filter((entry) => entry !== undefined).length;

/** Signed in with every list loaded, as a developer on Extensions would be. */
async function signedInWithLists() {
  const service = installService();
  // The secret has to be set before rendering, as the service answers a list request without it
  // with 401.
  await setSessionAsync(secret);
  const launcher = renderLauncher(profile);
  await act(async () => {
    await queryClient.refetchQueries();
  });
  // Proves that everything was loaded, so that a later zero means cleared and not never fetched.
  expect(text('lists')).toBe('1 branches, 1 updates, 1 channels');
  expect(cachedAccountLists()).toBe(3);
  return { ...service, ...launcher };
}

// Each way in makes one call that the service answers as the row says.
const triggers: Record<Source | 'restore', () => Promise<unknown>> = {
  restore: async () => actions?.restore().catch(() => {}),
  profile: () => getUserProfileAsync().catch(() => {}),
  // Has no catch, unlike the profile call: the lookup must resolve even when it is refused or
  // fails, or the test fails with it.
  sessions: () => getDevSessionsAsync({ isAuthenticated: true }),
  getBranches: async () => refetchers.branches?.(),
  getUpdates: async () => refetchers.updates?.(),
  channels: () => queryClient.refetchQueries({ queryKey: queryKeys.allChannels() }),
};
/**
 * A restore is refused through the profile request, so that is the source to mark for it.
 */
const failingSource = (way: keyof typeof triggers): Source => (way === 'restore' ? 'profile' : way);

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The client is shared by the whole module, so lists left in it would count as cached in the
  // next test.
  queryClient.clear();
  setSessionSecret(undefined);
});

describe('a session the service refuses', () => {
  // Six ways make eleven cases: five with both kinds of refusal, and the sessions lookup with 401
  // alone.
  const ways = Object.keys(triggers) as (keyof typeof triggers)[];
  it.each(
    // The REST lookup says a refusal by its status alone.
    ways.flatMap((way) =>
      (way === 'sessions' ? (['401'] as const) : (['401', 'UNAUTHENTICATED'] as const)).map(
        (kind) => [way, kind] as const,
      ),
    ),
  )('from %s (%s) ends everywhere by the time the call is answered', async (way, kind) => {
    const { host, failing, sessionToasts } = await signedInWithLists();
    failing.set(failingSource(way), kind);

    await act(() => triggers[way]());

    // Looked at at once: each step of the end is waited for before the caller hears of it.
    expect(host.storedSecret).toBe('');
    expect(getSessionSecret()).toBeUndefined();
    expect(text('account')).toBe('signed out');
    expect(text('lists')).toBe('0 branches, 0 updates, 0 channels');
    expect(cachedAccountLists()).toBe(0);
    expect(text('servers')).toBe('');
    expect(text('busy')).toBe('idle');
    expect(sessionToasts()).toHaveLength(1);
    // A fresh call shows that the secret is gone from outgoing requests too, not only from what
    // getSessionSecret returns.
    expect(await headerSentNow(host)).toBeUndefined();
  });

  // Three ways with two kinds of failure make six cases. Neither kind says anything about the
  // secret, so the stored one, the account and all three cached lists must survive.
  it.each(
    (['restore', 'profile', 'sessions'] as const).flatMap((way) =>
      (['500', 'network'] as const).map((kind) => [way, kind] as const),
    ),
  )('from %s: a %s failure keeps the session', async (way, kind) => {
    const { host, failing, sessionToasts } = await signedInWithLists();
    failing.set(failingSource(way), kind);

    await act(() => triggers[way]());

    expect(host.storedSecret).toBe(secret);
    expect(text('account')).toBe('ada');
    expect(cachedAccountLists()).toBe(3);
    expect(sessionToasts()).toHaveLength(0);
    expect(await headerSentNow(host)).toBe(secret);
  });

  it('refused by every call at once: one end, one toast, the host told once', async () => {
    const { host, failing, sessionToasts } = await signedInWithLists();
    const writes: string[] = [];
    const setSession = host.bridge.setSessionAsync;
    // Wrapped only after signing in, so that no write made by the sign-in is counted.
    host.bridge.setSessionAsync = (value) => {
      writes.push(value);
      return setSession(value);
    };
    for (const source of ['profile', 'sessions', 'getBranches', 'getUpdates', 'channels'] as const)
      failing.set(source, '401');

    // Restore is left out because it asks the same source as the profile call. What remains is one
    // call for each of the five sources, all started before any is answered.
    const { restore: _, ...calls } = triggers;
    await act(() => Promise.all(Object.values(calls).map((call) => call())));

    // Five refusals may lead to only one write, the empty text by which the host forgets the
    // secret.
    expect(writes).toEqual(['']);
    expect(text('account')).toBe('signed out');
    expect(sessionToasts()).toHaveLength(1);
  });

  it('a refusal of a session already replaced by a new sign-in ends nothing', async () => {
    const { host, sessionToasts } = await signedInWithLists();
    let answerOld: (response: Response) => void = () => {};
    // Keeps the next call open: its answer comes only when the test calls `answerOld`, after the
    // secret has changed.
    host.bridge.fetch = () => new Promise<Response>((resolve) => (answerOld = resolve));
    const oldCall = getUserProfileAsync().catch(() => {});
    // A second host takes over here, so that requests from now on do not hang on the held fetch.
    installService();
    await act(() => setSessionAsync('new-secret'));

    await act(async () => {
      // The 401 belongs to the old secret but lands while the new one is in use, so it must be
      // matched with the secret its call was sent with.
      answerOld(new Response('no', { status: 401 }));
      await oldCall;
    });

    expect(getSessionSecret()).toBe('new-secret');
    expect(text('account')).toBe('ada');
    expect(sessionToasts()).toHaveLength(0);
  });
});

describe('a secret the website handed over and the service refuses', () => {
  it('says only that the session has ended, not that the sign-in failed', async () => {
    // Nothing is marked as failing: the secret in the redirect address is not the one the service
    // knows, so its header check alone refuses it.
    const { host } = installService({
      getAuthSchemeAsync: async () => 'zarn-dev-launcher',
      openAuthSessionAsync: async () => ({
        type: 'success',
        url: 'zarn-dev-launcher://auth?session_secret=refused-at-once',
      }),
    });
    // Overrides the secret installService stored, so that the launcher begins signed out.
    host.storedSecret = '';
    renderLauncher(null, []);

    await act(() => signIn('login'));

    expect(host.storedSecret).toBe('');
    expect(getSessionSecret()).toBeUndefined();
    expect(text('account')).toBe('signed out');
    expect(screen.queryAllByText(sessionEndedMessage)).toHaveLength(1);
    expect(screen.queryAllByText(/^Could not sign in/)).toHaveLength(0);
  });
});

describe('a session refused during start-up', () => {
  // In the second row the profile is still answered well, so the user is already restored when the
  // refusal comes, and must be dropped from the result again.
  it.each([
    ['the profile restore', 'profile'],
    ['the development-session lookup after the restore succeeded', 'sessions'],
  ] as const)('by %s: the launcher starts signed out and says why', async (_name, source) => {
    const { host, failing } = installService();
    failing.set(source, '401');

    const initial = await getInitialData();

    expect(initial.initialUserData).toBeNull();
    expect(initial.initialDevSessions).toEqual([]);
    expect(host.storedSecret).toBe('');
    // No branch page is asked for without a session.
    expect(host.requests.filter((r) => sourceOf(r.url, r.init) === 'getBranches')).toEqual([]);
    // The refusal came before any provider was mounted, so the toast can only appear if the end is
    // remembered until this render.
    const { sessionToasts } = renderLauncher(initial.initialUserData, initial.initialDevSessions);
    expect(text('account')).toBe('signed out');
    expect(sessionToasts()).toHaveLength(1);
  });

  it('refused after start-up gathered its data but before the store was there: signed out at once', async () => {
    const { host, failing } = installService();
    await act(async () => {
      // Takes up the stored secret as start-up does, so that the branch request below is refused
      // for a session in use.
      await restoreUserAsync();
    });
    failing.set('getBranches', '401');
    await prefetchBranchesForApp(appId, '1', 10).catch(() => {});
    expect(host.storedSecret).toBe('');

    // Rendered on purpose with data gathered before the refusal, a signed-in profile and one
    // server. Both must give way to the session's end.
    const { sessionToasts } = renderLauncher(profile);

    expect(text('account')).toBe('signed out');
    expect(text('servers')).toBe('');
    expect(sessionToasts()).toHaveLength(1);
  });

  // The counterpart of the cases above: without it, a toast shown at every start would go
  // unnoticed.
  it('a start that keeps its session shows no toast', async () => {
    installService();
    const initial = await getInitialData();
    expect(initial.initialUserData).toEqual(profile);
    const { sessionToasts } = renderLauncher(initial.initialUserData);
    expect(text('account')).toBe('ada');
    expect(sessionToasts()).toHaveLength(0);
  });
});

/*
 * Tests polling and watching for development servers through the rendered provider, with a fake
 * host that answers every request and a fake clock. Components copy what the hooks return into
 * module variables at each draw, and the tests read those variables. startPoll begins a poll
 * without waiting for its end, advance moves the clock, and the recorded requests show what was
 * asked and how often. Signing in and out is part of the tree, because it changes which lookup a
 * poll uses.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restEndpoint } from '../host/settings';
import type { DevSession } from '../services/DevSession';
import { setSessionAsync } from '../services/setSessionAsync';
import type { UserData } from '../services/UserData';
import { type FakeHost, installFakeHost } from '../test/fakeHost';
import { type DevSessionsAccess, DevSessionsProvider, useDevSessions } from './DevSessionsProvider';
import {
  type UserActions,
  UserContextProvider,
  type UserState,
  useUser,
  useUserActions,
} from './UserContextProvider';

/**
 * Without a query this is the account lookup; the installation lookup adds a deviceId to the same
 * address.
 */
const sessionsUrl = `${restEndpoint}/development-sessions`;
const server = (name: string): DevSession => ({
  url: `http://${name}`,
  description: name,
  source: 'desktop',
});
const profile: UserData = {
  id: 'u',
  appCount: 0,
  profilePhoto: '',
  username: 'ada',
  isZarnAdmin: false,
  accounts: [],
};

/**
 * The text 'fail' stands for a 503 response.
 */
type Answer = DevSession[] | 'fail';

/**
 * A device host with an installation id. Each discovery call takes the next answer for the
 * installation lookup; an empty answer lets the local probe run, which finds nothing.
 */
function hostAnswering(answers: Answer[]): FakeHost {
  // Advances only for installation lookups, as probes and account lookups return earlier. Once the
  // answers run out, further lookups get an empty list.
  let call = 0;
  return installFakeHost({ isDevice: true, installationID: 'inst-1' }, (url) => {
    if (url.endsWith('/status')) return new Response('', { status: 404 });
    if (url === sessionsUrl) return Response.json({ data: [server('account')] });
    const answer = answers[call++] ?? [];
    return answer === 'fail'
      ? new Response('service down', { status: 503 })
      : Response.json({ data: answer });
  });
}

/**
 * Counts lookups with and without a query. While signed out a discovery call makes one such
 * request, so the number equals the calls made.
 */
const discoveryCalls = (host: FakeHost) =>
  host.requests.filter((request) => request.url.startsWith(sessionsUrl)).length;

/**
 * Overwritten at every draw, so a test must read them again after an action; a value saved earlier
 * stays as it was.
 */
let screen: DevSessionsAccess;
let list: DevSession[];
let actions: UserActions;
let user: UserState | undefined;

function Screen() {
  screen = useDevSessions();
  return null;
}

/** Outlives the screen, as the store does. */
function Reader() {
  list = useDevSessions().data;
  actions = useUserActions()!;
  user = useUser();
  return null;
}

function renderScreen(initialDevSessions?: DevSession[]) {
  // Both forms share the same outer elements, so taking the screen away keeps the providers and
  // their state alive.
  const tree = (showScreen: boolean) => (
    <UserContextProvider>
      <DevSessionsProvider initialDevSessions={initialDevSessions}>
        {showScreen && <Screen />}
        <Reader />
      </DevSessionsProvider>
    </UserContextProvider>
  );
  const view = render(tree(true));
  return { closeScreen: () => view.rerender(tree(false)) };
}

/**
 * Moves the fake clock inside act, letting promise callbacks and draws finish. An advance of 0
 * settles work that needs no waiting.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Starts a poll as a screen does, without waiting for it, and lets its first call complete.
 * Yields what the first step failed with, once it has ended.
 */
async function startPoll(options?: Parameters<DevSessionsAccess['pollAsync']>[0]) {
  // The rejection is turned into a value at once, so a failing poll causes no unhandled rejection
  // while the test moves the clock.
  let failure: Promise<unknown> = Promise.resolve();
  act(() => {
    failure = screen.pollAsync(options).then(
      () => null,
      (error: unknown) => error,
    );
  });
  await advance(0);
  // Wrapped in an object because an async function waits for a promise it returns, and the poll
  // cannot end until the test advances the clock.
  return { failure };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(async () => {
  // The real clock returns first, so the awaited session reset below does not depend on fake time.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Keeps a session set by one test from reaching the next.
  await setSessionAsync(null);
});

describe('useDevSessions', () => {
  it('starts from the initial list, or an empty one', () => {
    installFakeHost();
    renderScreen([server('a')]);
    expect(list).toEqual([server('a')]);
    // Renders a second tree; its draw overwrites the module variables, so the checks below see the
    // new store.
    renderScreen();
    expect(screen.data).toEqual([]);
    expect(screen.isFetching).toBe(false);
  });

  it('polls 5 times 1000 ms apart, busy throughout; every call replaces the list', async () => {
    const host = hostAnswering([[server('a')], [server('a'), server('b')], [], [server('c')], []]);
    renderScreen([server('old')]);
    await startPoll();
    expect(discoveryCalls(host)).toBe(1);
    expect(list).toEqual([server('a')]);
    const seen: DevSession[][] = [list];
    for (let call = 2; call <= 5; call += 1) {
      // Stopping at 999 ms and then adding 1 pins the pause to exactly 1000 ms.
      await advance(999);
      expect(discoveryCalls(host)).toBe(call - 1);
      expect(screen.isFetching).toBe(true);
      await advance(1);
      expect(discoveryCalls(host)).toBe(call);
      seen.push(list);
    }
    expect(seen).toEqual([[server('a')], [server('a'), server('b')], [], [server('c')], []]);
    // A pause follows the last call too: calls fall at 0, 1000, 2000, 3000 and 4000 ms, and the
    // store turns idle at 5000.
    await advance(999);
    expect(screen.isFetching).toBe(true);
    await advance(1);
    expect(screen.isFetching).toBe(false);
    await advance(5000);
    expect(discoveryCalls(host)).toBe(5);
  });

  it.each([
    [0, 0, 0],
    [1, 200, 1],
  ])(
    'pollAmount %i with interval %i: %i call(s), then idle',
    async (pollAmount, pollInterval, calls) => {
      const host = hostAnswering([[server('a')]]);
      renderScreen();
      await startPoll({ pollAmount, pollInterval });
      // With an amount of 0 there is no pause, so the store must be idle already. One call at an
      // interval of 200 stays busy until those 200 ms have passed.
      if (pollInterval > 0) {
        expect(screen.isFetching).toBe(true);
        await advance(pollInterval);
      }
      expect(screen.isFetching).toBe(false);
      await advance(5000);
      expect(discoveryCalls(host)).toBe(calls);
    },
  );

  it('asks discovery as start-up does: the installation id and the device host', async () => {
    const host = hostAnswering([[]]);
    renderScreen();
    await startPoll({ pollAmount: 1 });
    const urls = host.requests.map((request) => request.url);
    // The installation lookup is the first request of the call, ahead of the probes.
    expect(urls[0]).toBe(`${sessionsUrl}?deviceId=inst-1`);
    expect(urls).toContain('http://localhost:8081/status');
    expect(urls.some((url) => url.includes('10.0.2.2'))).toBe(false);
  });

  it('a screen gone during a pause stops the chain; the store keeps the last list', async () => {
    const host = hostAnswering([[server('a')], [server('b')]]);
    const { closeScreen } = renderScreen();
    await startPoll();
    closeScreen();
    // Long enough for all the default calls, so a chain still running would have made more than
    // one.
    await advance(10_000);
    expect(discoveryCalls(host)).toBe(1);
    // Read through Reader, which stays mounted after the screen has gone.
    expect(list).toEqual([server('a')]);
  });

  it('a sign-in during a poll leaves the poll signed out; the next poll uses the account', async () => {
    const host = hostAnswering([[server('a')], [server('b')], [server('c')]]);
    renderScreen();
    await startPoll({ pollAmount: 3 });
    const signedOutPoll = screen.pollAsync;
    act(() => actions.setUserData(profile));
    // Signing in yields a new pollAsync, while the chain already running keeps the old one and its
    // signed-out lookup.
    expect(screen.pollAsync).not.toBe(signedOutPoll);
    await advance(3000);
    const accountCalls = () => host.requests.filter((r) => r.url === sessionsUrl).length;
    expect(discoveryCalls(host)).toBe(3);
    expect(accountCalls()).toBe(0);

    // startPoll takes pollAsync from the latest draw, so this poll is the signed-in one.
    await startPoll({ pollAmount: 1 });
    expect(accountCalls()).toBe(1);
    // The three scripted answers are used up, so an installation lookup could add nothing and the
    // account's row stands alone.
    expect(list).toEqual([server('account')]);
  });

  it('a failed lookup in a poll is skipped: the probe still runs and the poll goes on', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const host = hostAnswering(['fail', [server('a')], 'fail']);
    renderScreen([server('old')]);
    await startPoll({ pollAmount: 3 });
    const probes = () => host.requests.filter((r) => r.url.endsWith('/status')).length;
    // One discovery call makes eight probes, so three calls give the 24 checked further down.
    expect(probes()).toBe(8);
    // The old row is gone: even a call whose lookup failed replaces the list, here with the
    // probe's empty result.
    expect(list).toEqual([]);
    await advance(1000);
    expect(list).toEqual([server('a')]);
    await advance(1000);
    // Every call probes, whatever the service answered.
    expect(probes()).toBe(24);
    await advance(1000);
    expect(discoveryCalls(host)).toBe(3);
    expect(screen.isFetching).toBe(false);
  });

  it('a 401 for the account lookup ends the session: signed out, later calls carry no header', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const host = installFakeHost({ isDevice: true, installationID: 'inst-1' }, (url) => {
      if (url.endsWith('/status')) return new Response('', { status: 404 });
      // Only the account lookup is refused; the installation lookup still answers, so the call can
      // go on and find a row.
      if (url === sessionsUrl) return new Response('The session is not valid.', { status: 401 });
      return Response.json({ data: [server('office')] });
    });
    // The session has to be in place before the poll, so that there is something for the 401 to
    // end.
    await act(() => setSessionAsync('stale'));
    renderScreen();
    act(() => actions.setUserData(profile));
    await startPoll({ pollAmount: 1 });
    expect(host.storedSecret).toBe('');
    expect(user?.isAuthenticated).toBe(false);
    const installation = host.requests.find((r) => r.url.includes('deviceId'));
    // The header would be present if the installation lookup still used the session that the 401
    // ended.
    expect(installation?.init.headers).not.toHaveProperty('zarn-session');
    expect(list).toEqual([server('office')]);
  });

  it('overlapping polls keep it busy until the last one ends', async () => {
    hostAnswering([]);
    renderScreen();
    // Calls fall at 0 and 1000 ms, and the closing pause lasts until 2000.
    await startPoll({ pollAmount: 2, pollInterval: 1000 });
    await advance(500);
    await startPoll({ pollAmount: 2, pollInterval: 1000 });
    // The first poll ends at 2000 ms, the second at 2500 ms.
    await advance(1600);
    // At 2100 ms the first poll is over but the second is not, so a plain flag cleared by the
    // first would wrongly read idle.
    expect(screen.isFetching).toBe(true);
    await advance(400);
    expect(screen.isFetching).toBe(false);
  });

  it('watching probes the local ports only: their rows come and go, the service rows stay', async () => {
    // Changed during the test to start and stop servers; the fake host looks at it on every
    // request.
    let running = [8081];
    const host = installFakeHost({ isDevice: true }, (url) => {
      // An address without a port and /status gives NaN, which is never in the list, so it is
      // answered with 404.
      const port = Number(/:(\d+)\/status$/.exec(url)?.[1]);
      return new Response('', { status: running.includes(port) ? 200 : 404 });
    });
    renderScreen();
    await act(() => screen.watchAsync());
    expect(list.map((s) => s.url)).toEqual(['http://localhost:8081']);
    const before = list;
    await act(() => screen.watchAsync());
    // A watch that finds the same servers must keep the same array, sparing readers a redraw.
    expect(list).toBe(before);
    running = [];
    await act(() => screen.watchAsync());
    expect(list).toEqual([]);
    expect(host.requests.every((r) => r.url.endsWith('/status'))).toBe(true);
    expect(screen.isFetching).toBe(false);

    // A service row naming a local server stays one row, and stays when the server stops.
    const fromService = [
      { url: 'http://x', description: 'x', source: 'desktop' },
      { url: 'http://127.0.0.1:8082', description: 'Mine', source: 'snack' },
    ];
    renderScreen(fromService);
    running = [8081, 8082];
    await act(() => screen.watchAsync());
    expect(list.map((s) => s.url)).toEqual([
      'http://x',
      'http://127.0.0.1:8082',
      'http://localhost:8081',
    ]);
    running = [];
    await act(() => screen.watchAsync());
    // Only the row that watching added disappears; the service's 8082 row remains although its
    // server has stopped.
    expect(list).toEqual(fromService);
    expect(host.requests.every((r) => r.url.endsWith('/status'))).toBe(true);
  });
});

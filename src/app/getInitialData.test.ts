/*
 * Runs start-up's data gathering against a fake host and checks the order of its work, its time
 * limits, its warnings and the branch prefetch. Each test installs its own host through hostWith,
 * whose handler answers the network calls, then awaits getInitialData and reads a log, the console
 * spy or the host's recorded requests. The query client, the session secret and the console are
 * shared between tests, so the hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHost, type LauncherBridge } from '../host/bridge';
import { restEndpoint } from '../host/settings';
import { queryClient } from '../queries/queryClient';
import { queryKeys } from '../queries/queryKeys';
import { graphqlCalls } from '../queries/testing/graphqlCalls';
import { setSessionSecret } from '../services/sessionSecret';
import type { UserData } from '../services/UserData';
import { createFakeHost, type FakeHost } from '../test/fakeHost';
import { getInitialData } from './getInitialData';

/**
 * The signed-in lookup uses this URL as it stands, while the installation lookup adds a query with
 * deviceId. Handlers and assertions tell the two apart by an exact match against a prefix match.
 */
const sessionsUrl = `${restEndpoint}/development-sessions`;
const profile: UserData = {
  id: 'u',
  appCount: 1,
  profilePhoto: '',
  username: 'ada',
  isZarnAdmin: false,
  accounts: [{ id: 'acc', name: 'acc', ownerUserActor: null }],
};
const server = { url: 'http://server', description: 'server', source: 'desktop' };
const emptyBranchPage = { app: { byId: { updateBranches: [] } } };

type Handler = (url: string, init: RequestInit) => Response | Promise<Response>;

/** Answers the profile, an empty branch page and one registered server; probes find nothing. */
const service: Handler = (url, init) => {
  // Probes and session lookups must be matched by URL first: whatever is left is taken for a
  // GraphQL call, and parsing a missing body as JSON would throw.
  if (url.endsWith('/status')) return new Response('', { status: 404 });
  if (url.startsWith(sessionsUrl)) return Response.json({ data: [server] });
  const { query } = JSON.parse(String(init.body)) as { query: string };
  return Response.json({
    data: query.includes('meUserActor') ? { meUserActor: profile } : emptyBranchPage,
  });
};

function hostWith(
  bridge: Partial<LauncherBridge>,
  handler: Handler = service,
  secret = '',
): FakeHost {
  const host = createFakeHost(bridge, handler);
  host.storedSecret = secret;
  installHost(host);
  return host;
}

let warn: ReturnType<typeof vi.spyOn>;

// Keeps expected warnings out of the output and lets tests count them, so an unexpected one fails
// the exact-count checks.
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Runs after a failed test too, so fake timers cannot leak into the next one. Clearing the
  // client drops cached branch pages that would otherwise outlive their test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  queryClient.clear();
  setSessionSecret(undefined);
});

describe('getInitialData', () => {
  it('matches the four reads by position, then restores and discovers while the fonts load, and waits for both', async () => {
    const log: string[] = [];
    // Builds a fake host call that logs its start when called and its end when its timer fires, so
    // the order of entries shows what ran side by side.
    const later =
      <T>(name: string, ms: number, value: T) =>
      () => {
        log.push(`start ${name}`);
        return new Promise<T>((resolve) =>
          setTimeout(() => {
            log.push(`end ${name}`);
            resolve(value);
          }, ms),
        );
      };
    // The delays make the reads finish as preferences, navigation, crash, build. Results assigned
    // by order of completion would land in the wrong fields.
    const host = hostWith({
      getBuildInfoAsync: later('build', 30, { appName: 'Demo' }),
      getCrashReport: later('crash', 20, { message: 'boom' }),
      consumeNavigationStateAsync: later('navigation', 10, { index: 0, routes: [] }),
      loadFontsAsync: later('fonts', 50, undefined),
      restoreSessionAsync: later('restore', 1, 'secret'),
    });
    host.devMenuPreferences.getPreferencesAsync = later('preferences', 0, { showsAtLaunch: true });

    const loading = getInitialData().then((data) => {
      log.push('done');
      return data;
    });
    await expect(loading).resolves.toEqual({
      initialBuildInfo: { appName: 'Demo' },
      initialDevMenuPreferences: { showsAtLaunch: true },
      initialCrashReport: { message: 'boom' },
      initialNavigationState: { index: 0, routes: [] },
      initialUserData: profile,
      initialDevSessions: [server],
    });
    // No read may end before all four have started. Their starts and ends fill entries 0 to 7, so
    // entry 8 is the first step after them.
    expect(log.slice(0, 4).every((entry) => entry.startsWith('start'))).toBe(true);
    // The sign-in does not wait for the fonts; the record does.
    expect(log.slice(8, 11)).toEqual(['start fonts', 'start restore', 'end restore']);
    // The fonts take 50 ms and the restore 1 ms, so the font load is the last to end, and the
    // record must follow it directly.
    expect(log.slice(-2)).toEqual(['end fonts', 'done']);
    expect(warn).not.toHaveBeenCalled();
  });

  it('asks the local ports while the sign-in is restored, not after its answer', async () => {
    const log: string[] = [];
    hostWith(
      {},
      async (url, init) => {
        if (url.endsWith('/status')) log.push('probe');
        else if (!url.startsWith(sessionsUrl)) {
          // Holds the profile back, so a probe sent alongside the restore is logged first and one
          // sent after the answer is logged second.
          await new Promise((resolve) => setTimeout(resolve, 20));
          log.push('profile answered');
        }
        return service(url, init);
      },
      'secret',
    );
    await expect(getInitialData()).resolves.toMatchObject({
      initialUserData: profile,
      initialDevSessions: [server],
    });
    // indexOf gives -1 when no probe was sent, which would pass the next check by itself.
    expect(log.indexOf('probe')).toBeGreaterThanOrEqual(0);
    expect(log.indexOf('probe')).toBeLessThan(log.indexOf('profile answered'));
  });

  it('gives each discovery service call its own 1500 ms', async () => {
    vi.useFakeTimers();
    // Settles only when the request's signal aborts, rejecting with the abort's reason, so the
    // caller's own time limit is what ends it.
    const hang = (init: RequestInit) =>
      new Promise<Response>((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
      );
    hostWith(
      { installationID: 'inst' },
      async (url, init) => {
        if (url === sessionsUrl) {
          await new Promise((resolve) => setTimeout(resolve, 1000));
          return Response.json({ data: [] });
        }
        return url.startsWith(sessionsUrl) ? hang(init) : service(url, init);
      },
      'secret',
    );
    let done = false;
    const started = getInitialData().then((data) => {
      done = true;
      return data;
    });
    // The signed-in lookup answers at 1000 ms, then the installation lookup hangs. Start-up must
    // still be pending at 2499 ms and finish at 2500 ms, which is 1000 + 1500; one limit shared by
    // both calls would have ended it at 1500 ms.
    await vi.advanceTimersByTimeAsync(1000 + 1499);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(started).resolves.toMatchObject({
      initialUserData: profile,
      initialDevSessions: [],
    });
    expect(warn).toHaveBeenCalledWith({
      error: expect.objectContaining({ message: expect.stringContaining('1500 ms') }),
    });
  });

  it.each([
    [
      'a failed restore: signed out, no signed-in call',
      { restoreSessionAsync: () => Promise.reject(new Error('keychain locked')) },
      'keychain locked',
      { initialUserData: null, initialDevSessions: [] },
    ],
    [
      'a failed installation lookup: skipped, the probe still runs',
      { installationID: 'inst' },
      'service down',
      { initialUserData: null, initialDevSessions: [] },
    ],
  ])('logs %s', async (_name, bridge, message, expected) => {
    // The 503 hits the request with deviceId, which the second row causes by setting an
    // installationID. The first row fails earlier, in the restore itself.
    const host = hostWith(bridge, (url, init) =>
      url.startsWith(sessionsUrl) && url.includes('deviceId')
        ? new Response('service down', { status: 503 })
        : service(url, init),
    );
    await expect(getInitialData()).resolves.toMatchObject(expected);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith({ error: expect.objectContaining({ message }) });
    // Both rows end signed out, so the bare URL of the signed-in lookup must not be requested.
    expect(host.requests.some((request) => request.url === sessionsUrl)).toBe(false);
    // The same full set of probes in both rows shows that neither failure cuts the local search
    // short.
    expect(host.requests.filter((request) => request.url.endsWith('/status'))).toHaveLength(8);
  });

  it.each([
    ['signed in with Tulk Update: one prefetch of size 10 after discovery', 'secret', true, 1],
    ['signed out: none', '', true, 0],
    ['signed in without Tulk Update: none', 'secret', false, 0],
  ])('%s', async (_name, secret, usesTulkUpdates, prefetches) => {
    const updatesConfig = { usesTulkUpdates, appId: 'app', runtimeVersion: '2.0' };
    const host = hostWith({ updatesConfig }, service, secret);
    await getInitialData();
    const branchKey = queryKeys.branches('app', 10);
    // The prefetch may still be running when getInitialData resolves, so the test waits for its
    // cache entry before counting calls.
    if (prefetches) {
      await vi.waitFor(() => expect(queryClient.getQueryData(branchKey)).toBeDefined());
    }
    const calls = graphqlCalls(host).filter((call) => call.operationName === 'getBranches');
    // Comparing with a list built from the expected count covers both cases: a count of 0 gives an
    // empty list, so any branch call fails the check.
    expect(calls.map((call) => call.variables)).toEqual(
      Array.from({ length: prefetches }, () => ({
        appId: 'app',
        offset: 0,
        limit: 10,
        runtimeVersion: '2.0',
        platform: 'ANDROID',
      })),
    );
    if (prefetches) {
      // The branch request is the last one: it waited for discovery.
      const last = host.requests.at(-1);
      expect(String(last?.init.body)).toContain('getBranches');
      // Together with the check on the last request, this shows that a session lookup had been
      // sent before the prefetch.
      expect(host.requests.some((request) => request.url.startsWith(sessionsUrl))).toBe(true);
    }
  });

  it('logs a failed prefetch and changes nothing else', async () => {
    // The failure comes as a GraphQL error inside a successful HTTP response, so it has to be
    // found in the body rather than the status.
    const host = hostWith(
      { updatesConfig: { usesTulkUpdates: true, appId: 'app', runtimeVersion: '1' } },
      (url, init) =>
        String(init.body).includes('getBranches')
          ? Response.json({ errors: [{ message: 'branches down' }] })
          : service(url, init),
      'secret',
    );
    await expect(getInitialData()).resolves.toMatchObject({ initialUserData: profile });
    // The warning can arrive after start-up has resolved, so it is polled for.
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith({
        error: expect.objectContaining({ message: 'branches down' }),
      }),
    );
    // A single call shows that the failed prefetch had not been repeated by the time its warning
    // was logged.
    expect(graphqlCalls(host).filter((call) => call.operationName === 'getBranches')).toHaveLength(
      1,
    );
  });
});

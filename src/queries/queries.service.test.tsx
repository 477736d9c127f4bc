/*
 * Runs the loaders and query hooks against the real local service, started once as a child process
 * on a free port. Before each test a new host is connected to it, a session is set and the request
 * log is emptied; afterwards the cache, the session and the service's test options are put back.
 * The tests then compare the hooks' results with the requests that were recorded, which shows both
 * what was loaded and what came from the cache.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { notifyManager } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { UpdatesConfig } from '../host/bridge';
import { UpdatesConfigProvider } from '../providers/UpdatesConfigProvider';
import { UserContextProvider, useUser, useUserActions } from '../providers/UserContextProvider';
import { getUserProfileAsync } from '../services/getUserProfileAsync';
import { setSessionAsync } from '../services/setSessionAsync';
import type { UserData } from '../services/UserData';
import type { FakeHost } from '../test/fakeHost';
import { getBranchPageAsync } from './getBranchPageAsync';
import { getChannelsAsync } from './getChannelsAsync';
import { getUpdatePageAsync } from './getUpdatePageAsync';
import { QueryProvider, useQueryOptions } from './QueryProvider';
import { queryClient } from './queryClient';
import { queryKeys } from './queryKeys';
import { graphqlCalls } from './testing/graphqlCalls';
import { installServiceHost } from './testing/serviceHost';
import { useBranchesForApp } from './useBranchesForApp';
import { useChannelsForApp } from './useChannelsForApp';
import { useUpdatesForBranch } from './useUpdatesForBranch';

// The service runs as its own process: under jsdom the bundler rewrites the service's
// `new URL(..., import.meta.url)` into a web address, so it cannot be imported here.
const root = process.cwd();
const adminSecret = 'admin-sample-secret';
const config: UpdatesConfig = { usesTulkUpdates: true, appId: 'app-main', runtimeVersion: '1.0.0' };

// Cache updates reach the hooks at once, inside the act() that caused them.
notifyManager.setScheduler((callback) => callback());

let service: ChildProcess;
let origin = '';
let dataDir = '';

/** The sample data plus an app of exactly nine branches, owned by an account of the admin. */
function writeDataFile(): string {
  const data = JSON.parse(readFileSync(join(root, 'service/sample-data.json'), 'utf8'));
  // Nine is one short of the default page size of 10, so the first page alone has to end the
  // paging.
  data.apps.push({
    id: 'app-nine',
    name: 'Nine Branches',
    ownerAccountId: 'acc-acme',
    branches: Array.from({ length: 9 }, (_, index) => ({
      id: `nine-b${index}`,
      name: `nine-${index}`,
      updates: [
        {
          id: `nine-u${index}`,
          message: `Update ${index}`,
          runtimeVersion: '1.0.0',
          platform: 'android',
          createdAt: '2025-06-30T12:00:00.000Z',
        },
      ],
    })),
  });
  // Kept in a module variable so that afterAll() can remove the directory.
  dataDir = mkdtempSync(join(tmpdir(), 'launcher-queries-'));
  const file = join(dataDir, 'data.json');
  writeFileSync(file, JSON.stringify(data));
  return file;
}

beforeAll(async () => {
  const tsx = join(root, 'node_modules/tsx/dist/cli.mjs');
  // Port 0 lets the system choose a free port; the real one is read from the service's output
  // below.
  const args = [tsx, join(root, 'service/main.ts'), '--port', '0', '--test-controls'];
  // Standard output is piped because the address is read from it, while errors go straight to the
  // test run's own output.
  service = spawn(process.execPath, [...args, '--data', writeDataFile()], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  origin = await new Promise<string>((resolve, reject) => {
    let output = '';
    service.stdout?.on('data', (chunk: Buffer) => {
      // Output arrives in arbitrary chunks, so it is collected and the whole text searched each
      // time; the address may be split between two chunks.
      output += chunk.toString();
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match?.[1]) resolve(match[1]);
    });
    // Fails the set-up at once if the service ends before it listens. After the address has
    // resolved the promise, the rejection on normal shutdown has no effect.
    service.on('exit', (code) => reject(new Error(`the local service exited with ${code}`)));
  });
}, 30_000);

afterAll(async () => {
  // The listener is attached before the signal is sent, so the exit cannot be missed, and the data
  // directory is removed only after the process has ended.
  const exited = new Promise((resolve) => service.once('exit', resolve));
  service.kill('SIGTERM');
  await exited;
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Changes the service's behaviour for the running test; afterEach() resets it, since the process
 * serves all the tests.
 */
const setTestOptions = (options: object) =>
  fetch(`${origin}/--/test-options`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(options),
  });

let host: FakeHost;

// The host has to be installed before the session is set. The request log is emptied last, so each
// test counts from zero.
beforeEach(async () => {
  host = installServiceHost(origin, { updatesConfig: config });
  await setSessionAsync(adminSecret);
  host.requests.length = 0;
});

afterEach(async () => {
  // The branch entries never go stale, so without this a later test would read them from the cache
  // and send no request.
  queryClient.clear();
  await setSessionAsync(null);
  await fetch(`${origin}/--/test-options/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
  });
});

/**
 * Starts without a user by default: most tests pass the signed-in flag to the hook directly. The
 * sign-out test supplies a profile, because its hook follows the user context.
 */
function Providers({
  children,
  initialUserData = null,
}: {
  children?: ReactNode;
  initialUserData?: UserData | null;
}) {
  return (
    <QueryProvider>
      <UserContextProvider initialUserData={initialUserData}>
        <UpdatesConfigProvider>{children}</UpdatesConfigProvider>
      </UserContextProvider>
    </QueryProvider>
  );
}

/**
 * Filters the current host's log anew on each call, so it also sees requests sent since the last
 * look.
 */
const branchCalls = () => graphqlCalls(host).filter((call) => call.operationName === 'getBranches');
const names = (list: { name: string }[]) => list.map((item) => item.name);

describe('branch list', () => {
  it('pages 20 branches at size 10: two full pages, an empty third, then no next page', async () => {
    const { result } = renderHook(() => useBranchesForApp('app-main', true), {
      wrapper: Providers,
    });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(() => result.current.fetchNextPage());
    // The second page is full, and a full page cannot tell whether more follow. Only the empty
    // third one, with 0 of 10, ends the paging.
    expect(result.current.hasNextPage).toBe(true);
    await act(() => result.current.fetchNextPage());
    expect(result.current.hasNextPage).toBe(false);

    const variables = {
      appId: 'app-main',
      limit: 10,
      runtimeVersion: '1.0.0',
      platform: 'ANDROID',
    };
    expect(branchCalls().map((call) => call.variables)).toEqual([
      { ...variables, offset: 0 },
      { ...variables, offset: 10 },
      { ...variables, offset: 20 },
    ]);
    const { data, emptyBranches, incompatibleBranches } = result.current;
    // All 20 branches were received, but only 18 are listed: empty branches beyond the first page
    // are left out.
    expect(data.length + emptyBranches.length + incompatibleBranches.length).toBe(18);
  });

  it('sorts branches by the service answer; empty ones only from the first page', async () => {
    const { result } = renderHook(() => useBranchesForApp('app-main', true), {
      wrapper: Providers,
    });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    // The second page completes the set of 20, so the lists below cover the whole app.
    await act(() => result.current.fetchNextPage());
    const { data, emptyBranches, incompatibleBranches } = result.current;
    // feature/login-v2's latest update is for 2.0.0, an older one for this build's 1.0.0.
    expect(names(data).slice(0, 4)).toEqual(['main', 'staging', 'feature/login-v2', 'preview']);
    expect(data.find((b) => b.name === 'feature/login-v2')?.updates[0]?.runtimeVersion).toBe(
      '2.0.0',
    );
    // These branches do have updates, but the service named none of them compatible with this
    // build.
    expect(names(incompatibleBranches)).toEqual([
      'release-2.0',
      'legacy-0.9',
      'release-3.0',
      'beta-testers',
    ]);
    // old-experiment is empty on page 2 and so in none of the lists.
    expect(names(emptyBranches)).toEqual(['docs-only', 'spike-maps']);
    expect(names([...data, ...incompatibleBranches])).not.toContain('old-experiment');
    // Only Android updates are carried, the service's newest first.
    expect(data[0]?.updates.map((update) => update.id)).toEqual([
      'main-u002',
      'main-u003',
      'main-u004',
    ]);
  });

  it.each([
    ['nine branches', 'app-nine', 1],
    ['a short second page', 'app-incompatible-first-page', 2],
  ])('%s end the paging at once', async (_name, appId, requests) => {
    const { result } = renderHook(() => useBranchesForApp(appId, true), { wrapper: Providers });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The nine-branch app has no next page after its first, so it skips this step; the other app
    // needs it. The request counts of 1 and 2 confirm which way each went.
    if (result.current.hasNextPage) await act(() => result.current.fetchNextPage());
    expect(result.current.hasNextPage).toBe(false);
    expect(branchCalls()).toHaveLength(requests);
  });

  it.each([
    ['without an application id', undefined, true],
    ['while signed out', 'app-main', false],
  ])('asks for nothing %s', async (_name, appId, isAuthenticated) => {
    const { result } = renderHook(() => useBranchesForApp(appId, isAuthenticated), {
      wrapper: Providers,
    });
    // Leaves time for a request that should not happen; an immediate check would pass even if one
    // were about to start.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current).toMatchObject({ data: [], isLoading: false, hasNextPage: false });
    expect(host.requests).toHaveLength(0);
  });

  // Page 3 is requested on purpose: the early return answers with page 1 regardless.
  it('an empty application id gives an empty page without a request', async () => {
    await expect(
      getBranchPageAsync({ appId: '', page: 3, runtimeVersion: '1.0.0', pageSize: 10 }),
    ).resolves.toEqual({ branches: [], incompatibleBranches: [], page: 1 });
    expect(host.requests).toHaveLength(0);
  });
});

describe('update list', () => {
  it('sends the branch, offset, limit and ANDROID, and pages by the count of updates', async () => {
    const { result } = renderHook(() => useUpdatesForBranch('staging', true), {
      wrapper: Providers,
    });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(() => result.current.fetchNextPage());
    expect(result.current.hasNextPage).toBe(false);
    // Ten updates from the first page and five from the second, which is short and so ends the
    // paging.
    expect(result.current.data).toHaveLength(15);
    const variables = { appId: 'app-main', branchName: 'staging', limit: 10, platform: 'ANDROID' };
    expect(graphqlCalls(host).map((call) => [call.operationName, call.variables])).toEqual([
      ['getUpdates', { ...variables, offset: 0 }],
      ['getUpdates', { ...variables, offset: 10 }],
    ]);
  });

  it('opens a branch seeded by the branch list without a request; Load More asks for page 2', async () => {
    const branches = renderHook(() => useBranchesForApp('app-main', true), { wrapper: Providers });
    await waitFor(() => expect(branches.result.current.data.length).toBeGreaterThan(0));
    // Forgets the branch request, so that what follows counts only the update list's own.
    host.requests.length = 0;

    const { result } = renderHook(() => useUpdatesForBranch('staging', true), {
      wrapper: Providers,
    });
    // Read right after rendering, with no wait: loading the branch list has already stored
    // staging's ten updates under the key this hook uses.
    expect(result.current.data).toHaveLength(10);
    expect(result.current.isLoading).toBe(false);
    expect(host.requests).toHaveLength(0);

    await act(() => result.current.fetchNextPage());
    expect(result.current.data).toHaveLength(15);
    // The seeded entry counts as page 1 and is full, so the next request is page 2, at offset 10.
    expect(graphqlCalls(host).map((call) => call.variables.offset)).toEqual([10]);
  });

  it.each([
    ['a branch the app lacks', 'app-main', 'no-such-branch', 'no-such-branch'],
    ['an app of someone else', 'app-unknown', 'main', 'No app "app-unknown"'],
    ['an empty application id, still sent', '', 'main', 'No app ""'],
  ])('fails for %s', async (_name, appId, branchName, message) => {
    // Calls the loader directly, outside the query client, so no further attempts are made and one
    // request is expected. For the missing branch the test asks only that the message contains its
    // name.
    await expect(getUpdatePageAsync({ appId, branchName, pageSize: 10 })).rejects.toThrow(message);
    expect(host.requests).toHaveLength(1);
  });
});

describe('page size', () => {
  it('a change to 5 loads the branches anew at offset 0 and seeds size-5 update lists', async () => {
    const { result } = renderHook(
      () => ({ options: useQueryOptions(), branches: useBranchesForApp('app-main', true) }),
      { wrapper: Providers },
    );
    await waitFor(() => expect(result.current.branches.data.length).toBeGreaterThan(0));
    // The page size is part of the cache key, so the hook moves to a new entry and starts at its
    // first page instead of cutting up the old pages.
    act(() => result.current.options.setQueryOptions({ pageSize: 5 }));
    await waitFor(() => expect(branchCalls()).toHaveLength(2));
    await waitFor(() => expect(result.current.branches.isLoading).toBe(false));

    expect(branchCalls()[1]?.variables).toMatchObject({ offset: 0, limit: 5 });
    // The app has 20 branches, so the first page of 5 is full.
    expect(result.current.branches.hasNextPage).toBe(true);
    // The updates are cached by page size as well, so this entry can only come from the second
    // branch load.
    const seeded = queryClient.getQueryData<{ pages: { updates: unknown[] }[] }>(
      queryKeys.updates('app-main', 'staging', 5),
    );
    expect(seeded?.pages.map((page) => page.updates.length)).toEqual([5]);
    // The size-10 entries stay for when the size changes back.
    expect(queryClient.getQueryData(queryKeys.branches('app-main', 10))).toBeDefined();
  });
});

describe('channels', () => {
  it('yields at most 10 channels of at most 10 branches each', async () => {
    const { result } = renderHook(() => useChannelsForApp('app-main', true), {
      wrapper: Providers,
    });
    // Before the load there is no data at all, which differs from an app with an empty channel
    // list.
    expect(result.current.data).toBeUndefined();
    await waitFor(() => expect(result.current.data).toBeDefined());
    const channels = result.current.data ?? [];
    expect(channels).toHaveLength(10);
    expect(channels[0]).toEqual({ name: 'production', branches: ['main'] });
    expect(channels.find((channel) => channel.name === 'everything')?.branches).toHaveLength(10);
    // The app id is the only variable: neither a limit nor an offset is sent.
    expect(graphqlCalls(host).map((call) => call.variables)).toEqual([{ appId: 'app-main' }]);
  });

  it('a reply without the app fails the load', async () => {
    await setTestOptions({ wrongShape: ['channels'] });
    // Called without the query client, so the first failure is the result.
    await expect(getChannelsAsync('app-main')).rejects.toThrow();
  });
});

describe('the account session against the service', () => {
  it('fetches the profile with the exact selection; accounts in the service order', async () => {
    const profile = await getUserProfileAsync();
    expect(profile).toMatchObject({ id: 'user-ada', username: 'ada', isZarnAdmin: true });
    expect(profile.accounts.map((account) => account.id)).toEqual([
      'acc-acme',
      'acc-ada',
      'acc-zarn-labs',
    ]);
    // An account may have an owning user or null there; both forms have to survive the loading.
    expect(profile.accounts[1]?.ownerUserActor).toMatchObject({ username: 'ada' });
    expect(profile.accounts[0]?.ownerUserActor).toBeNull();
    // The log was emptied after the session was set, so the first entry is the profile request,
    // and it carries that session's secret in a header.
    expect(host.requests[0]?.init.headers).toMatchObject({ 'zarn-session': adminSecret });
  });

  it('sign-out resets the branch, update and channel lists; the next sign-in loads them again', async () => {
    // Loaded before rendering, so that the tree starts signed in with a profile the service really
    // gave.
    const initialUserData = await getUserProfileAsync();
    // Stands in for the browser sign-in: it succeeds at once and returns the address from which
    // the login takes the session secret.
    host.bridge.openAuthSessionAsync = async () => ({
      type: 'success',
      url: `zarn-dev-launcher://auth?session_secret=${adminSecret}`,
    });
    const { result } = renderHook(
      () => {
        // The flag follows the user context, so signing out stops the branch query and signing in
        // starts it again.
        const user = useUser();
        return {
          actions: useUserActions(),
          branches: useBranchesForApp('app-main', user?.isAuthenticated ?? false),
        };
      },
      {
        wrapper: ({ children }) => (
          <Providers initialUserData={initialUserData}>{children}</Providers>
        ),
      },
    );
    await waitFor(() => expect(result.current.branches.data.length).toBeGreaterThan(0));
    const updatesKey = queryKeys.updates('app-main', 'main', 10);
    // No update hook is mounted here; the entry exists because the branch load seeded it.
    expect(queryClient.getQueryData(updatesKey)).toBeDefined();
    // Nothing in this test loads channels, so an entry is written by hand to give the reset
    // something to remove.
    queryClient.setQueryData(queryKeys.channels('app-main'), []);

    await act(() => result.current.actions!.logout());
    expect(host.storedSecret).toBe('');
    expect(result.current.branches.data).toEqual([]);
    // The mounted hook still watches this entry, so it remains but is back to pending. A removed
    // entry would give undefined here.
    expect(queryClient.getQueryState(queryKeys.branches('app-main', 10))?.status).toBe('pending');
    expect(queryClient.getQueryData(updatesKey)).toBeUndefined();
    expect(queryClient.getQueryData(queryKeys.channels('app-main'))).toBeUndefined();
    host.requests.length = 0;
    // A reset can make a watched query load again, so this waits to show that none does while
    // signed out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(branchCalls()).toHaveLength(0);

    await act(() => result.current.actions!.login('login'));
    await waitFor(() => expect(result.current.branches.data.length).toBeGreaterThan(0));
    // The log was emptied after the sign-out, so this single call is the load that the new sign-in
    // caused.
    expect(branchCalls()).toHaveLength(1);
  });
});

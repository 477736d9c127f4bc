/*
 * Drives the switches that make the service fail, answer in the wrong shape or hold a silent port
 * open, and checks what a client then receives. Options are set either through the service object
 * or by posting a patch to the control endpoint, and normal calls follow to show the effect. They
 * live in the one service the tests share, so they are reset after each test.
 */
import { connect } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import {
  branchesQuery,
  channelsQuery,
  updatesQuery,
  userProfileQuery,
} from './fixtures/launcherQueries.ts';
import { adminSecret, installationId, serviceForTests } from './testing/serviceForTests.ts';

const api = serviceForTests({ enableTestControls: true });

const branchVariables = {
  appId: 'app-main',
  offset: 0,
  limit: 10,
  runtimeVersion: '1.0.0',
  platform: 'ANDROID',
};
const updateVariables = {
  appId: 'app-main',
  branchName: 'main',
  offset: 0,
  limit: 10,
  platform: 'ANDROID',
};

/**
 * Signs every query in with the admin session, so a failure seen here comes from the options and
 * not from a missing sign-in.
 */
function graphql(query: string, variables: Record<string, unknown> = {}) {
  return api.graphql(query, variables, { session: adminSecret });
}

function postOptions(body: unknown, path = '/--/test-options') {
  return api.fetch(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

afterEach(async () => {
  // A failure count that a test did not use up would otherwise hit the first matching call of the
  // next test.
  await api.service.resetTestOptions();
});

describe('test options', () => {
  it('fails exactly the given number of matching calls, then answers again', async () => {
    await api.service.setTestOptions({
      fail: [{ kind: 'branches', count: 2, mode: 'http', status: 503 }],
    });
    const statuses = [];
    // Each call is awaited before the next, so the two failures are used up in order and the third
    // call gets through.
    for (let i = 0; i < 3; i += 1)
      statuses.push((await graphql(branchesQuery, branchVariables)).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('fails in GraphQL form with HTTP 200, errors and null data', async () => {
    // The count applies to the profile kind; this mode reports the failure in the body, so a
    // client that looks only at the HTTP status would miss it.
    await api.service.setTestOptions({ fail: [{ kind: 'profile', count: 1, mode: 'graphql' }] });
    const reply = await graphql(userProfileQuery);
    expect(reply.status).toBe(200);
    expect(reply.body.data).toBeNull();
    expect(reply.body.errors?.[0]?.message).toMatch(/profile/);
  });

  it('tells the two "getUpdates" documents apart by their selection', async () => {
    await api.service.setTestOptions({ fail: [{ kind: 'channels', count: 1, mode: 'http' }] });
    // The updates call comes first to show that it neither fails nor uses up the single channels
    // failure. The next channels call takes it, with 500 as the status when none is given, and the
    // one after succeeds.
    expect((await graphql(updatesQuery, updateVariables)).status).toBe(200);
    expect((await graphql(channelsQuery, { appId: 'app-main' })).status).toBe(500);
    expect((await graphql(channelsQuery, { appId: 'app-main' })).status).toBe(200);
  });

  it('sees a kind through fragments and aliases', async () => {
    await api.service.setTestOptions({ fail: [{ kind: 'updates', count: 1, mode: 'http' }] });
    // The operation name, the alias "b" and the fragment all hide the kind; only the field
    // updateBranchByName inside the fragment gives it away.
    const query = `query q { app { byId(appId: "app-main") { ...F } } }
      fragment F on App { b: updateBranchByName(name: "main") { id } }`;
    expect((await graphql(query)).status).toBe(500);
  });

  // The wrong shape depends on the kind: branches keep the path down to a null byId, while the
  // profile loses every field of its data.
  it.each([
    ['branches', () => graphql(branchesQuery, branchVariables), { data: { app: { byId: null } } }],
    ['profile', () => graphql(userProfileQuery), { data: {} }],
  ])('answers %s in the wrong shape', async (kind, call, expected) => {
    // The cast only satisfies the type checker; at run time the value is the row's own kind.
    await api.service.setTestOptions({ wrongShape: [kind as 'branches'] });
    expect((await call()).body).toEqual(expected);
  });

  it.each([
    [
      'dev-sessions',
      () =>
        api.fetch(`/--/api/v2/development-sessions?deviceId=${installationId}`, {
          headers: { 'zarn-dev-client-id': installationId },
        }),
    ],
    ['manifest', () => api.fetch('/--/manifests/main-u002')],
  ])('fails and misshapes the REST kind %s', async (kind, call) => {
    // With both options set, the failure wins while its count lasts: the first call gets 502, and
    // the second, with the count at 0, gets the empty object.
    await api.service.setTestOptions({
      fail: [{ kind: kind as 'manifest', count: 1, mode: 'http', status: 502 }],
      wrongShape: [kind as 'manifest'],
    });
    const failed = await call();
    expect(failed.status).toBe(502);
    expect(await failed.text()).toMatch(kind);
    const misshapen = await call();
    expect(await misshapen.json()).toEqual({});
  });

  it('merges options posted to the control endpoint and resets them', async () => {
    const set = await postOptions({ delayMs: 5, wrongShape: ['channels'] });
    expect(await set.json()).toMatchObject({ delayMs: 5, wrongShape: ['channels'], fail: [] });
    // This patch names only "fail", so the delay and the wrong shape from the first post must
    // survive it.
    const merged = await postOptions({ fail: [{ kind: 'manifest', count: 3, mode: 'graphql' }] });
    expect(await merged.json()).toMatchObject({ delayMs: 5, wrongShape: ['channels'] });
    // The channels query shows that the merged options are in force and not merely echoed back.
    expect((await graphql(channelsQuery, { appId: 'app-main' })).body).toEqual({
      data: { app: { byId: null } },
    });
    const reset = await postOptions({}, '/--/test-options/reset');
    expect(await reset.json()).toEqual({ delayMs: 0, fail: [], wrongShape: [], hangPort: null });
  });

  // Each row breaks one rule: a negative delay, an unknown kind, an unknown mode, a success status
  // for a failure, a string in place of a list, a port above 65535, an unknown key, and a list in
  // place of an object.
  it.each([
    { delayMs: -1 },
    { fail: [{ kind: 'nothing', count: 1, mode: 'http' }] },
    { fail: [{ kind: 'profile', count: 1, mode: 'smoke' }] },
    { fail: [{ kind: 'profile', count: 1, mode: 'http', status: 200 }] },
    { wrongShape: 'profile' },
    { hangPort: 70000 },
    { surprise: true },
    [],
  ])('refuses the patch %j', async (patch) => {
    const response = await postOptions(patch);
    expect(response.status).toBe(400);
  });

  it('keeps a port open that accepts connections and never answers', async () => {
    // Port 0 lets the system pick a free port, and the returned options carry the port actually
    // opened.
    const options = await api.service.setTestOptions({ hangPort: 0 });
    const port = options.hangPort ?? 0;
    expect(port).toBeGreaterThan(0);
    expect(api.service.hangPort).toBe(port);
    const received = await new Promise<string>((resolve, reject) => {
      const socket = connect(port, '127.0.0.1', () => {
        socket.write('GET /status HTTP/1.1\r\nHost: localhost\r\n\r\n');
        // Silence for 200 ms after the request counts as no answer; whatever arrived by then
        // becomes the result.
        setTimeout(() => {
          socket.destroy();
          resolve(chunks);
        }, 200);
      });
      // Declared after connect() but read only in callbacks that run later, when this line has
      // already been executed.
      let chunks = '';
      socket.on('data', (data) => {
        chunks += data.toString();
      });
      socket.on('error', reject);
    });
    expect(received).toBe('');
    await api.service.resetTestOptions();
    expect(api.service.hangPort).toBeNull();
  });
});

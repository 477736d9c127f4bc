/*
 * Checks the merge of two profiles on its own, then the loader that applies it to a server
 * response and the page's query string. The loader tests pass a mocked `fetch`, whose status, body
 * and headers decide what the server offers and whether it runs for tests. Both groups share one
 * base profile holding a record, a nested list, a clearable record and a plain value.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadHostProfileAsync } from './loadHostProfileAsync';
import { overlayProfile } from './overlayProfile';

const base = {
  buildInfo: { appName: 'Sample App', appVersion: '1.0.0' },
  storage: { recentlyOpenedApps: [{ url: 'http://localhost:8081', timestamp: 1 }] },
  crashReport: { message: 'boom' },
  isDevice: true,
};

describe('overlayProfile', () => {
  // Every expected value spreads `base` first, so a row also fails if the merge drops or alters a
  // member that the top profile does not mention.
  it.each([
    [
      'merges records field by field',
      { buildInfo: { appName: 'Other' } },
      { ...base, buildInfo: { appName: 'Other', appVersion: '1.0.0' } },
    ],
    [
      'replaces lists whole',
      { storage: { recentlyOpenedApps: [] } },
      { ...base, storage: { recentlyOpenedApps: [] } },
    ],
    ['lets null clear a record', { crashReport: null }, { ...base, crashReport: null }],
    ['replaces plain values', { isDevice: false }, { ...base, isDevice: false }],
  ])('%s', (_name, top, expected) => {
    expect(overlayProfile(base, top)).toEqual(expected);
  });

  it('leaves the base untouched and ignores a "__proto__" key', () => {
    // The copy has to be deep: a merge that wrote into the nested `buildInfo` would change a
    // shallow copy along with the original.
    const before = structuredClone(base);
    // The top profile goes through JSON.parse because `__proto__` in an object literal sets the
    // prototype, whereas JSON.parse creates an ordinary own key, the case to be tested. It appears
    // at the top and inside `buildInfo` to cover the recursion too.
    const merged = overlayProfile(
      base,
      JSON.parse('{"__proto__": {"isDevice": false}, "buildInfo": {"__proto__": {"x": 1}}}'),
    );
    expect(base).toEqual(before);
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(merged.buildInfo)).toBe(Object.prototype);
    expect(merged.isDevice).toBe(true);
  });
});

describe('loadHostProfileAsync', () => {
  const serverProfile = (status: number, body: string, headers: Record<string, string> = {}) =>
    vi.fn<typeof fetch>(async () => new Response(body, { status, headers }));

  it("lays the page's profile over the server's and takes the deep link from the address", async () => {
    const fetch = serverProfile(200, JSON.stringify(base));
    // The deep link carries `?` and `=` of its own; encoding keeps them inside the one parameter,
    // and the test expects them back decoded.
    const search = `?profile=${encodeURIComponent('{"buildInfo":{"appName":"Mine"}}')}&deepLink=${encodeURIComponent('myapp://a?b=1')}`;
    const profile = await loadHostProfileAsync(fetch, search);
    expect(fetch).toHaveBeenCalledWith('/--host/profile.json', expect.anything());
    expect(profile.buildInfo).toEqual({ appName: 'Mine', appVersion: '1.0.0' });
    expect(profile.pendingDeepLink).toBe('myapp://a?b=1');
  });

  // One member that a page may set, `buildInfo`, among others that it may not. The mix shows that
  // the filter drops single members and does not refuse the whole profile.
  const hostile = {
    buildInfo: { appName: 'Mine' },
    installationID: 'attacker-installation',
    storage: { sessionSecret: 'attacker-secret' },
    resetStorage: true,
    fail: { getBuildInfoAsync: 'broken' },
    failTimes: { getBuildInfoAsync: 1 },
    delay: { getCrashReport: 60_000 },
  };
  const hostileSearch = `?profile=${encodeURIComponent(JSON.stringify(hostile))}`;

  it("ignores the page's storage, faults and installation unless the server runs for tests", async () => {
    const plain = await loadHostProfileAsync(
      serverProfile(200, JSON.stringify(base)),
      hostileSearch,
    );
    // The exact comparison fails if any extra member gets through. `appVersion` survives from the
    // server because `buildInfo` is merged, not replaced.
    expect(plain).toEqual({ ...base, buildInfo: { appName: 'Mine', appVersion: '1.0.0' } });

    const forTests = await loadHostProfileAsync(
      serverProfile(200, JSON.stringify(base), { 'x-launcher-test-profile': '1' }),
      hostileSearch,
    );
    // A partial match is needed here, since the merged result also keeps the server's own members,
    // such as `appVersion` and the recents inside `storage`.
    expect(forTests).toMatchObject(hostile);
  });

  it("keeps the storage of the server's own profile", async () => {
    // The filter applies to the page's profile alone, so storage named by the server stays even
    // without the test header, and the page's `sessionSecret` does not replace it.
    const own = { storage: { sessionSecret: 'mine' } };
    expect(
      await loadHostProfileAsync(serverProfile(200, JSON.stringify(own)), hostileSearch),
    ).toEqual({
      ...own,
      buildInfo: { appName: 'Mine' },
    });
  });

  it('starts from an empty profile when the server has none', async () => {
    // `Not found` is not JSON, so this also shows that a 404 returns before its body is parsed.
    expect(await loadHostProfileAsync(serverProfile(404, 'Not found'), '')).toEqual({});
  });

  // The page rows decode to `{nope` and `[1]`, and their server answers a valid `{}`, so the error
  // can only come from the page address. The server rows leave the query empty for the same
  // reason.
  it.each([
    [
      'a page profile that is not JSON',
      serverProfile(200, '{}'),
      '?profile=%7Bnope',
      /page address is not valid JSON/,
    ],
    [
      'a page profile that is not an object',
      serverProfile(200, '{}'),
      '?profile=%5B1%5D',
      /not a JSON object/,
    ],
    ['a server that fails', serverProfile(500, 'oops'), '', /answered 500/],
    [
      'a server profile that is not JSON',
      serverProfile(200, '<html>'),
      '',
      /profile\.json is not valid JSON/,
    ],
  ])('fails with a clear message for %s', async (_name, fetch, search, message) => {
    await expect(loadHostProfileAsync(fetch, search)).rejects.toThrow(message);
  });
});

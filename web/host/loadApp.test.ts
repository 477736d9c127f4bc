/*
 * Drives loadApp and loadUpdate through a host built on a fake environment, then reads the results
 * from the fake's fetch and navigate calls, the bridge's recents and the browser storages. An app
 * load unwraps and checks the address, asks the server for its status, records the recent and
 * hands over the tab, so tests of a failing step check that the later steps left no trace. An
 * update load fetches a manifest and passes it to a host page through the tab's storage. Hosts
 * share localStorage, hence the clearing before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebHost } from './createWebHost';
import { hostStorageKey } from './HostStorage';
import { openedUpdateStorageKey } from './openedUpdateStorageKey';
import { createFakeEnvironment, pageOrigin, postToPage } from './testing/createFakeEnvironment';

beforeEach(() => window.localStorage.clear());

/**
 * The address is encoded so that its own '?' and '&' stay inside the single url parameter of the
 * probe request.
 */
const viaProbe = (address: string) =>
  `${pageOrigin}/--host/probe?url=${encodeURIComponent(address)}`;

/**
 * Without a fetch argument the fake environment's own one answers, and the load goes through. A
 * given one is wrapped in vi.fn so that its calls can be counted.
 */
function host(fetch?: typeof globalThis.fetch, profile = {}) {
  const environment = createFakeEnvironment(fetch ? { fetch: vi.fn(fetch) } : {});
  return { environment, bridge: createWebHost(profile, environment).bridge };
}

describe('loadApp', () => {
  it.each([
    ['javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['ftp://localhost:8081'],
    ['localhost:8081'],
    [`zarn-dev-client://zarn-development-client?url=${encodeURIComponent('javascript:alert(1)')}`],
  ])('refuses %s without touching the network or the tab', async (url) => {
    const { environment, bridge } = host();
    await expect(bridge.loadApp(url)).rejects.toThrow(
      /Only http and https addresses can be loaded/,
    );
    expect(environment.fetch).not.toHaveBeenCalled();
    expect(environment.navigate).not.toHaveBeenCalled();
  });

  it('asks the server for its status with a no-cors request, records it and hands the tab over', async () => {
    const { environment, bridge } = host(undefined, {
      storage: {
        recentlyOpenedApps: [{ url: 'http://192.168.1.5:8081', timestamp: 1, name: 'My App' }],
      },
    });
    // This host is not a loopback one, so it is asked directly and not through the proxy.
    await bridge.loadApp('http://192.168.1.5:8081');
    expect(environment.fetch).toHaveBeenCalledTimes(1);
    expect(environment.fetch).toHaveBeenCalledWith(
      'http://192.168.1.5:8081/status',
      expect.objectContaining({ mode: 'no-cors' }),
    );
    expect(environment.navigate).toHaveBeenCalledWith('http://192.168.1.5:8081');
    // The earlier entry is replaced, not doubled. Its timestamp moves from 1 to now, while the
    // name stays because the server gave none: '' || 'My App' keeps 'My App'.
    expect(await bridge.getRecentlyOpenedApps()).toEqual([
      { url: 'http://192.168.1.5:8081', timestamp: environment.now(), name: 'My App' },
    ]);
  });

  // An app's own address can take seconds to build; only the server's status is asked.
  it.each([
    [
      'http://localhost:8081/index.bundle?platform=ios&dev=true',
      viaProbe('http://localhost:8081/status'),
    ],
    ['http://10.0.2.2:8081/apps/shop#top', viaProbe('http://127.0.0.1:8081/status')],
    ['https://tunnel.example/app/index.html', 'https://tunnel.example/status'],
    [
      `zarn-dev-client://zarn-development-client?url=${encodeURIComponent('http://[::1]:19000/x')}`,
      viaProbe('http://[::1]:19000/status'),
    ],
  ])('for %s asks only %s', async (address, asked) => {
    const { environment, bridge } = host();
    await bridge.loadApp(address);
    expect(vi.mocked(environment.fetch).mock.calls.map(([url]) => String(url))).toEqual([asked]);
    expect(environment.navigate).toHaveBeenCalledTimes(1);
  });

  it('unwraps a development-client link to the address it carries', async () => {
    const { environment, bridge } = host();
    await bridge.loadApp(
      `zarn-dev-client://zarn-development-client?url=${encodeURIComponent('http://localhost:8082/app?a=1')}`,
    );
    expect(environment.navigate).toHaveBeenCalledWith('http://localhost:8082/app?a=1');
    // Neither the server nor an earlier recent gives a name here, so '' || undefined || null ends
    // as null.
    expect((await bridge.getRecentlyOpenedApps())[0]).toMatchObject({
      url: 'http://localhost:8082/app?a=1',
      name: null,
    });
  });

  it.each([
    ['a refused connection', 'http://localhost:8089', 'http://localhost:8089'],
    [
      'a closed port behind the proxy',
      'http://127.0.0.1:8089/index.bundle',
      'http://127.0.0.1:8089',
    ],
    ['an unreachable machine', 'http://192.168.1.5:8081/app', 'http://192.168.1.5:8081'],
    ['the emulator alias', 'http://10.0.2.2:19000', 'http://10.0.2.2:19000'],
  ])('%s fails naming the server and what to check', async (_name, address, server) => {
    // Imitates two ways of failing. A loopback server is asked through the proxy, which itself
    // answers with status 200, so only the header tells that the server behind it was not reached;
    // other servers make fetch reject. Both must end in the same message.
    const { environment, bridge } = host(async (input) => {
      if (String(input).startsWith(`${pageOrigin}/--host/probe`)) {
        return new Response('', { headers: { 'x-host-probe-error': 'could not be reached' } });
      }
      throw new TypeError('Failed to fetch');
    });
    const failure = await bridge.loadApp(address).catch((error: Error) => error.message);
    expect(failure).toBe(
      `Nothing answered at ${server}. Is the development server running on that port?`,
    );
    expect(environment.navigate).not.toHaveBeenCalled();
    // The status check comes before recording, so a server that was never reached does not enter
    // the recents.
    expect(await bridge.getRecentlyOpenedApps()).toEqual([]);
  });

  it('opens a server that answers its status with another code', async () => {
    // Only a rejected request counts as no answer. A 404 merely yields an empty project name, and
    // the load goes on.
    const { environment, bridge } = host(async () => new Response('not here', { status: 404 }));
    await bridge.loadApp('http://localhost:8081/index.bundle');
    expect(environment.navigate).toHaveBeenCalledWith('http://localhost:8081/index.bundle');
  });

  it('records the project name a loopback server gives in its status reply, read through the proxy', async () => {
    // The header is given on the proxy's reply alone, so a name in the recents can only have been
    // read there. The last folder of the root path becomes the name.
    const { environment, bridge } = host(async (input) =>
      String(input).startsWith(`${pageOrigin}/--host/probe`)
        ? new Response('packager-status:running', {
            headers: { 'X-React-Native-Project-Root': '/home/ada/code/field-notes' },
          })
        : new Response(''),
    );
    await bridge.loadApp('http://localhost:8081');
    expect(environment.fetch).toHaveBeenCalledWith(
      `${pageOrigin}/--host/probe?url=${encodeURIComponent('http://localhost:8081/status')}`,
      expect.anything(),
    );
    expect((await bridge.getRecentlyOpenedApps())[0]).toMatchObject({
      url: 'http://localhost:8081',
      name: 'field-notes',
    });
  });

  it('a server elsewhere answers opaquely: no name then', async () => {
    // In a browser a no-cors reply is opaque, with status 0 and no readable headers, so the check
    // for status 200 in askServerAsync yields an empty name.
    const { bridge } = host();
    await bridge.loadApp('http://192.168.1.5:19000');
    expect((await bridge.getRecentlyOpenedApps())[0]?.name).toBeNull();
  });

  it('hands the pending deep link to the app it loads, on the server origin, once', async () => {
    const { environment, bridge } = host(undefined, {
      pendingDeepLink: 'myapp://profile/42?tab=posts#top',
    });
    // Reading the pending link does not use it up; loadApp takes it, and that is why it is gone
    // after the first load.
    expect(await bridge.getPendingDeepLink()).toBe('myapp://profile/42?tab=posts#top');
    await bridge.loadApp('http://10.0.2.2:8081');
    expect(environment.navigate).toHaveBeenLastCalledWith(
      'http://127.0.0.1:8081/profile/42?tab=posts#top',
    );
    expect(await bridge.getPendingDeepLink()).toBe('');
    await bridge.loadApp('http://10.0.2.2:8081');
    expect(environment.navigate).toHaveBeenLastCalledWith('http://127.0.0.1:8081/');
  });

  it('a link that arrives while running is the pending one for the next load', async () => {
    const { environment, bridge } = host();
    const received: string[] = [];
    const subscription = bridge.addDeepLinkListener((link) => received.push(link));
    postToPage({ type: 'launcher:deep-link', url: 'myapp://orders/7' }, pageOrigin);
    // Posted from another origin, this one must neither reach the listener nor replace the pending
    // link.
    postToPage({ type: 'launcher:deep-link', url: 'myapp://evil' }, 'http://127.0.0.1:9999');
    // Removing the listener does not drop the link: it stays pending until a load takes it.
    subscription.remove();
    expect(received).toEqual(['myapp://orders/7']);
    expect(await bridge.getPendingDeepLink()).toBe('myapp://orders/7');
    await bridge.loadApp('http://localhost:8082');
    expect(environment.navigate).toHaveBeenCalledWith('http://localhost:8082/orders/7');
  });

  it('keeps one recent per address, newest first, and clears them', async () => {
    const { bridge } = host();
    await bridge.loadApp('http://localhost:8081');
    await bridge.loadApp('http://localhost:8082');
    // Loading 8081 again moves its entry to the front instead of adding a third.
    await bridge.loadApp('http://localhost:8081');
    expect((await bridge.getRecentlyOpenedApps()).map((app) => app.url)).toEqual([
      'http://localhost:8081',
      'http://localhost:8082',
    ]);
    await bridge.clearRecentlyOpenedApps();
    expect(await bridge.getRecentlyOpenedApps()).toEqual([]);
    // Clearing must store an empty list. If the key or the field were missing, the value read
    // would be undefined and the check would fail.
    expect(
      JSON.parse(window.localStorage.getItem(hostStorageKey) ?? '{}').recentlyOpenedApps,
    ).toEqual([]);
  });
});

describe('loadUpdate', () => {
  // Both values are encoded in the link because they hold characters that split a query: a bare
  // '&' in the message would end it after 'fix: header '.
  const manifestUrl = 'http://127.0.0.1:4100/--/manifests/u1?platform=android';
  const updateLink = `zarn-dev-client://zarn-development-client?url=${encodeURIComponent(manifestUrl)}&updateMessage=${encodeURIComponent('fix: header & footer')}`;
  const projectUrl = 'http://127.0.0.1:4100/--/projects/main';
  const manifest = {
    id: 'u1',
    message: 'fix: header & footer',
    runtimeVersion: '1.0.0',
    branchName: 'main',
  };

  it('fetches the manifest, records the update and opens the host page', async () => {
    const { environment, bridge } = host(async () => Response.json(manifest));
    await bridge.loadUpdate(updateLink, projectUrl);
    expect(environment.fetch).toHaveBeenCalledWith(manifestUrl, expect.anything());
    // The link carries no branch name, so branchName has to come from the fetched manifest.
    expect(await bridge.getRecentlyOpenedApps()).toEqual([
      {
        url: manifestUrl,
        timestamp: environment.now(),
        name: null,
        isTulkUpdate: true,
        updateMessage: 'fix: header & footer',
        branchName: 'main',
      },
    ]);
    // The address is the same for every update; the page finds its data in sessionStorage, where
    // the link is kept whole and not unwrapped.
    expect(environment.navigate).toHaveBeenCalledWith('/--host/opened-update');
    expect(JSON.parse(window.sessionStorage.getItem(openedUpdateStorageKey) ?? '')).toEqual({
      deepLink: updateLink,
      projectUrl,
      manifest,
    });
  });

  it('hands over a manifest of any size, and records nothing when the tab cannot take it', async () => {
    const large = { ...manifest, extra: { assets: 'a'.repeat(200_000) } };
    const { environment, bridge } = host(async () => Response.json(large));
    await bridge.loadUpdate(updateLink, projectUrl);
    expect(
      JSON.parse(window.sessionStorage.getItem(openedUpdateStorageKey) ?? '').manifest,
    ).toEqual(large);
    expect(environment.navigate).toHaveBeenCalledWith('/--host/opened-update');

    // The first half recorded a recent in the storage that the second host also reads, which would
    // spoil the check for an empty list.
    window.localStorage.clear();
    // Only setItem exists, and it throws as a browser does when the quota is used up.
    const fullTab = {
      setItem: () => {
        throw new DOMException('Setting the value exceeded the quota.', 'QuotaExceededError');
      },
    } as unknown as Storage;
    const fullEnvironment = createFakeEnvironment({
      fetch: vi.fn(async () => Response.json(large)),
      tabStorage: fullTab,
    });
    const full = {
      environment: fullEnvironment,
      bridge: createWebHost({}, fullEnvironment).bridge,
    };
    await expect(full.bridge.loadUpdate(updateLink, projectUrl)).rejects.toThrow(
      "The browser's storage is full",
    );
    // The write to the tab must succeed before a recent is kept or the tab moves, or the user
    // would land on a page without its manifest.
    expect(await full.bridge.getRecentlyOpenedApps()).toEqual([]);
    expect(full.environment.navigate).not.toHaveBeenCalled();
  });

  // The first two rows have a fetch that would deliver a good manifest, so their refusal must come
  // from the link itself. The list row is there because typeof gives 'object' for an array too, so
  // a plain type check would let it through.
  it.each([
    [
      'a link of another scheme',
      `https://example.invalid/?url=${encodeURIComponent(manifestUrl)}`,
      async () => Response.json(manifest),
      /not an update link/,
    ],
    [
      'a link without a manifest address',
      'zarn-dev-client://zarn-development-client?updateMessage=x',
      async () => Response.json(manifest),
      /not an update link/,
    ],
    [
      'a manifest that is missing',
      updateLink,
      async () => new Response('Not found', { status: 404 }),
      /at http:\/\/127\.0\.0\.1:4100\/--\/manifests\/u1\?platform=android: the server answered 404/,
    ],
    [
      'a manifest that is not JSON',
      updateLink,
      async () => new Response('<html>'),
      /is not a JSON object/,
    ],
    [
      'a manifest that is a JSON list',
      updateLink,
      async () => Response.json([manifest]),
      /is not a JSON object/,
    ],
    [
      'a manifest server that does not answer',
      updateLink,
      async () => {
        // Unlike loadApp, loadUpdate keeps the browser's own words in its message, after the
        // manifest address.
        throw new TypeError('Failed to fetch');
      },
      /Could not load the update manifest .*Failed to fetch/,
    ],
  ])('fails clearly for %s and stays', async (_name, link, fetch, message) => {
    const { environment, bridge } = host(fetch as typeof globalThis.fetch);
    await expect(bridge.loadUpdate(link, projectUrl)).rejects.toThrow(message);
    expect(environment.navigate).not.toHaveBeenCalled();
    expect(await bridge.getRecentlyOpenedApps()).toEqual([]);
  });
});

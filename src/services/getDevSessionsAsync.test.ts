import { afterEach, describe, expect, it, vi } from 'vitest';
import { restEndpoint } from '../app/settings';
import { installFakeHost } from '../test/fakeHost';
import { getDevSessionsAsync } from './getDevSessionsAsync';
import { getLocalPackagersAsync } from './getLocalPackagersAsync';
import { addSessionRejectedListener } from './sessionRejection';
import { getSessionSecret, sessionHeader } from './sessionSecret';
import { setSessionAsync } from './setSessionAsync';

afterEach(() => vi.restoreAllMocks());

const session = (name: string) => ({ url: `http://${name}`, description: name, source: 'snack' });
const sessionsUrl = `${restEndpoint}/development-sessions`;
const isProbe = (url: string) => url.endsWith('/status');
const isProbeRequest = (request: { url: string }) => isProbe(request.url);
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

describe('getDevSessionsAsync', () => {
  it('signed in with registered servers: no installation lookup, no probe', async () => {
    const host = installFakeHost({}, () => json({ data: [session('a')] }));
    const found = await getDevSessionsAsync({ isAuthenticated: true, installationID: 'dev-1' });
    expect(found).toEqual([session('a')]);
    expect(host.requests.map((r) => r.url)).toEqual([sessionsUrl]);
  });

  it('signed in but empty: asks for the installation, then probes when that is empty too', async () => {
    const host = installFakeHost({}, (url) =>
      isProbe(url) ? new Response('', { status: 500 }) : json({ data: [] }),
    );
    await expect(
      getDevSessionsAsync({ isAuthenticated: true, installationID: 'a&b=c' }),
    ).resolves.toEqual([]);
    const [account, installation, ...probes] = host.requests;
    expect(account?.url).toBe(sessionsUrl);
    expect(installation?.url).toBe(`${sessionsUrl}?deviceId=a%26b%3Dc`);
    expect(installation?.init.headers).toMatchObject({ 'Zarn-Dev-Client-ID': 'a&b=c' });
    expect(probes).toHaveLength(8);
  });

  it('neither signed in nor an installation: only the probe runs, through the emulator alias', async () => {
    const host = installFakeHost({}, (url) =>
      url === 'http://10.0.2.2:8082/status'
        ? new Response('ok')
        : new Response('', { status: 404 }),
    );
    await expect(getDevSessionsAsync()).resolves.toEqual([
      { url: 'http://10.0.2.2:8082', description: 'http://10.0.2.2:8082', source: 'desktop' },
    ]);
    expect(host.requests).toHaveLength(8);
    expect(host.requests.every((r) => isProbe(r.url))).toBe(true);
  });

  // Each kind of failed service call, at either lookup: discovery still reaches the local probe.
  const failures: [string, () => Response | Promise<Response>][] = [
    [
      'a network error',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
    ['a 5xx', () => new Response('service down', { status: 503 })],
    ['a 401', () => new Response('The session is not valid. Sign in again.', { status: 401 })],
    ['a GraphQL-style error body with 500', () => json({ errors: [{ message: 'x' }] }, 500)],
  ];

  describe.each(failures)('%s from the service', (_kind, fail) => {
    it('is logged and skipped at both lookups; the probe runs and its servers are listed', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const host = installFakeHost({}, (url) =>
        isProbe(url)
          ? url.includes(':8081/')
            ? new Response('packager-status:running')
            : new Response('', { status: 404 })
          : fail(),
      );
      host.storedSecret = 'old-secret';
      const found = await getDevSessionsAsync({
        isAuthenticated: true,
        installationID: 'dev-1',
        isDevice: true,
      });
      expect(found.map((s) => s.url)).toEqual(['http://localhost:8081']);
      const lookups = host.requests.filter((r) => !isProbe(r.url)).map((r) => r.url);
      expect(lookups).toEqual([sessionsUrl, `${sessionsUrl}?deviceId=dev-1`]);
      expect(warn).toHaveBeenCalledTimes(2);
    });
  });

  it('a timeout of a lookup is skipped like any failure', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const host = installFakeHost({}, (url, init) =>
      isProbe(url)
        ? new Response('', { status: url.includes(':19000/') ? 200 : 404 })
        : new Promise<Response>((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
          ),
    );
    const found = await getDevSessionsAsync({ installationID: 'dev-1', timeout: 20 });
    expect(found.map((s) => s.url)).toEqual(['http://10.0.2.2:19000']);
    expect(host.requests.filter(isProbeRequest)).toHaveLength(8);
  });

  it('a 401 ends the stored session before the next lookup; a 5xx or network error keeps it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const rejected = vi.fn();
    const stop = addSessionRejectedListener(rejected);
    try {
      for (const [status, kept] of [
        [503, true],
        [401, false],
      ] as const) {
        const host = installFakeHost({}, (url) =>
          isProbe(url)
            ? new Response('', { status: 404 })
            : url === sessionsUrl
              ? new Response('no', { status })
              : json({ data: [] }),
        );
        await setSessionAsync('stored-secret');
        await getDevSessionsAsync({ isAuthenticated: true, installationID: 'dev-1' });
        const installation = host.requests.find((r) => r.url.includes('deviceId'));
        const headers = installation?.init.headers as Record<string, string>;
        expect(headers[sessionHeader] !== undefined).toBe(kept);
        expect(host.storedSecret !== '').toBe(kept);
        expect(getSessionSecret() !== undefined).toBe(kept);
      }
      expect(rejected).toHaveBeenCalledTimes(1);
    } finally {
      stop();
      await setSessionAsync(null);
    }
  });

  it('a reply without data counts as empty and discovery goes on', async () => {
    const host = installFakeHost({}, (url) =>
      isProbe(url) ? new Response('', { status: 404 }) : json({}),
    );
    await expect(getDevSessionsAsync({ installationID: 'x' })).resolves.toEqual([]);
    expect(host.requests.filter((r) => isProbe(r.url))).toHaveLength(8);
  });
});

describe('getLocalPackagersAsync', () => {
  it('lists servers in port order whatever order they answer in, leaving out other statuses and failures', async () => {
    const delays: Record<string, number> = { '19000': 5, '8085': 15, '8081': 30 };
    installFakeHost({}, async (url) => {
      const port = /:(\d+)\/status$/.exec(url)?.[1] ?? '';
      if (port === '8083') return new Response('missing', { status: 404 });
      if (port === '8084') throw new TypeError('connection refused');
      if (!(port in delays)) return new Response('', { status: 500 });
      await new Promise((resolve) => setTimeout(resolve, delays[port]));
      return new Response('packager-status:running');
    });
    const found = await getLocalPackagersAsync(false);
    expect(found.map((s) => s.url)).toEqual([
      'http://10.0.2.2:8081',
      'http://10.0.2.2:8085',
      'http://10.0.2.2:19000',
    ]);
    expect(found[2]).toEqual({
      url: 'http://10.0.2.2:19000',
      description: 'http://10.0.2.2:19000',
      source: 'desktop',
    });
  });

  it.each([
    ['/Users/ada/code/my-shop', 'my-shop'],
    ['/home/pat/apps/field-notes/', 'field-notes'],
    ['C:\\Users\\pat\\Wetter App', 'Wetter App'],
    ['', 'http://localhost:8081'],
    [null, 'http://localhost:8081'],
  ])('a status reply naming the project root %j is titled %j', async (root, title) => {
    installFakeHost({}, (url) =>
      url === 'http://localhost:8081/status'
        ? new Response('packager-status:running', {
            headers: root === null ? {} : { 'X-React-Native-Project-Root': root },
          })
        : new Response('', { status: 404 }),
    );
    const [found] = await getLocalPackagersAsync(true);
    expect(found).toEqual({ url: 'http://localhost:8081', description: title, source: 'desktop' });
  });

  it('probes localhost on a device', async () => {
    const host = installFakeHost({}, () => new Response('', { status: 404 }));
    await getLocalPackagersAsync(true);
    expect(host.requests.map((r) => r.url)).toContain('http://localhost:19002/status');
  });
});

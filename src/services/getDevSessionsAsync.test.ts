import { describe, expect, it } from 'vitest';
import { restEndpoint } from '../app/settings';
import { installFakeHost } from '../test/fakeHost';
import { getDevSessionsAsync } from './getDevSessionsAsync';
import { getLocalPackagersAsync } from './getLocalPackagersAsync';

const session = (name: string) => ({ url: `http://${name}`, description: name, source: 'snack' });
const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });
const sessionsUrl = `${restEndpoint}/development-sessions`;
const isProbe = (url: string) => url.endsWith('/status');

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

  it('a service failure ends discovery before the probe', async () => {
    const host = installFakeHost({}, () => new Response('service down', { status: 503 }));
    await expect(getDevSessionsAsync({ isAuthenticated: true })).rejects.toThrow('service down');
    expect(host.requests).toHaveLength(1);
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
  it('lists servers in order of arrival and leaves out other statuses and failures', async () => {
    const delays: Record<string, number> = { '19000': 5, '8081': 30 };
    installFakeHost({}, async (url) => {
      const port = /:(\d+)\/status$/.exec(url)?.[1] ?? '';
      if (port === '8083') return new Response('missing', { status: 404 });
      if (port === '8084') throw new TypeError('connection refused');
      if (!(port in delays)) return new Response('', { status: 500 });
      await new Promise((resolve) => setTimeout(resolve, delays[port]));
      return new Response('packager-status:running');
    });
    const found = await getLocalPackagersAsync(false);
    expect(found.map((s) => s.url)).toEqual(['http://10.0.2.2:19000', 'http://10.0.2.2:8081']);
    expect(found[0]).toEqual({
      url: 'http://10.0.2.2:19000',
      description: 'http://10.0.2.2:19000',
      source: 'desktop',
    });
  });

  it('probes localhost on a device', async () => {
    const host = installFakeHost({}, () => new Response('', { status: 404 }));
    await getLocalPackagersAsync(true);
    expect(host.requests.map((r) => r.url)).toContain('http://localhost:19002/status');
  });
});

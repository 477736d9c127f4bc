/*
 * Exercises the gathering of development servers from three sources: the account's list, the
 * installation's list and a probe of local ports. A fake host answers by address, so each test
 * decides what a source returns, and the recorded requests show what was asked and in which order.
 * A table covers the combinations of sources; further tests fix the timing, the effect of a
 * refused session, and the probe on its own. The session secret outlives a single test, so the
 * tests that may set or end one clear it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { restEndpoint } from '../host/settings';
import { installFakeHost } from '../test/fakeHost';
import type { DevSession } from './DevSession';
import { getDevSessionsAsync } from './getDevSessionsAsync';
import { getLocalPackagersAsync, probeAnswerLimitMs } from './getLocalPackagersAsync';
import { addSessionRejectedListener } from './sessionRejection';
import { getSessionSecret, sessionHeader } from './sessionSecret';
import { setSessionAsync } from './setSessionAsync';

// Runs after failed tests too, so a fake clock or a silenced console does not carry over into the
// next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const session = (name: string, url = `http://${name}`): DevSession => ({
  url,
  description: name,
  source: 'snack',
});
/**
 * Without a project name the description is the address itself, which is what the probe reports
 * for a server that names no project.
 */
const local = (port: number, name = `http://localhost:${port}`): DevSession => ({
  url: `http://localhost:${port}`,
  description: name,
  source: 'desktop',
});
const sessionsUrl = `${restEndpoint}/development-sessions`;
/**
 * Differs from the account lookup only by its query, which is how the tests tell the two requests
 * apart.
 */
const installationUrl = `${sessionsUrl}?deviceId=dev-1`;
const isProbe = (url: string) => url.endsWith('/status');
const portOf = (url: string) => Number(/:(\d+)\/status$/.exec(url)?.[1]);
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
/**
 * A request that settles only when its signal aborts, rejecting with the signal's reason; without
 * a signal it stays pending for good.
 */
const never = (init: RequestInit) =>
  new Promise<Response>((_resolve, reject) =>
    init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
  );

/** How one service lookup answers: a list, or one of the ways it can fail. */
type Lookup = DevSession[] | 'network' | '503' | '401' | 'hang';

/**
 * Builds a new response on each call, because a body can be read only once. `network` throws at
 * once, whereas `hang` waits for the caller's own time limit to abort the request.
 */
function answer(lookup: Lookup, init: RequestInit): Response | Promise<Response> {
  switch (lookup) {
    case 'network':
      throw new TypeError('Failed to fetch');
    case '503':
      return new Response('service down', { status: 503 });
    case '401':
      return new Response('The session is not valid. Sign in again.', { status: 401 });
    case 'hang':
      return never(init);
    default:
      return json({ data: lookup });
  }
}

/**
 * One row of the table: who is asking, what each source answers, and what must come out. An absent
 * `account` answers with an empty list if it is asked at all.
 */
interface Mix {
  signedIn: boolean;
  account?: Lookup;
  /** The installation's lookup; no installation id when absent. */
  installation?: Lookup;
  /** Ports with a server on them, and the project each names. */
  running: Record<number, string | null>;
  /**
   * The service addresses expected, in the order they are requested; probe requests are checked
   * apart from these.
   */
  lookups: string[];
  /**
   * Service entries come first, then the local servers in port order.
   */
  listed: DevSession[];
}

const office = session('Shared office machine', 'http://192.168.1.5:8081');
const cases: [string, Mix][] = [
  [
    'signed out, no installation: the probe alone',
    { signedIn: false, running: { 8081: null }, lookups: [], listed: [local(8081)] },
  ],
  [
    'signed out: the installation and the probe both list',
    {
      signedIn: false,
      installation: [office],
      running: { 19000: 'my-shop' },
      lookups: [installationUrl],
      listed: [office, local(19000, 'my-shop')],
    },
  ],
  [
    'signed out, the installation lookup fails: the probe still lists',
    {
      signedIn: false,
      installation: '503',
      running: { 8082: null },
      lookups: [installationUrl],
      listed: [local(8082)],
    },
  ],
  [
    'the account lists servers: no installation lookup; a local server joins them',
    {
      signedIn: true,
      account: [session('a'), session('b')],
      installation: [office],
      running: { 8081: 'field-notes' },
      lookups: [sessionsUrl],
      listed: [session('a'), session('b'), local(8081, 'field-notes')],
    },
  ],
  [
    'the account lists servers, nothing runs locally',
    {
      signedIn: true,
      account: [session('a')],
      installation: [office],
      running: {},
      lookups: [sessionsUrl],
      listed: [session('a')],
    },
  ],
  [
    'the account is empty: the installation is asked, and the probe lists too',
    {
      signedIn: true,
      account: [],
      installation: [office],
      running: { 8085: null },
      lookups: [sessionsUrl, installationUrl],
      listed: [office, local(8085)],
    },
  ],
  [
    'everything is empty',
    {
      signedIn: true,
      account: [],
      installation: [],
      running: {},
      lookups: [sessionsUrl, installationUrl],
      listed: [],
    },
  ],
  [
    'the account lookup cannot connect: the installation and the probe still list',
    {
      signedIn: true,
      account: 'network',
      installation: [office],
      running: { 8081: null },
      lookups: [sessionsUrl, installationUrl],
      listed: [office, local(8081)],
    },
  ],
  [
    'the account lookup fails with 503 and there is no installation',
    {
      signedIn: true,
      account: '503',
      running: { 8081: null, 19002: null },
      lookups: [sessionsUrl],
      listed: [local(8081), local(19002)],
    },
  ],
  [
    'the account refuses the session (401) and the installation times out',
    {
      signedIn: true,
      account: '401',
      installation: 'hang',
      running: { 8083: null },
      lookups: [sessionsUrl, installationUrl],
      listed: [local(8083)],
    },
  ],
  [
    'both lookups fail: the probe alone',
    {
      signedIn: true,
      account: 'hang',
      installation: 'network',
      running: { 8084: null },
      lookups: [sessionsUrl, installationUrl],
      listed: [local(8084)],
    },
  ],
  [
    'a server both list shows once, as the service lists it',
    {
      signedIn: true,
      account: [session('My shop', 'http://localhost:8081'), session('a')],
      running: { 8081: 'field-notes', 8082: null },
      lookups: [sessionsUrl],
      listed: [session('My shop', 'http://localhost:8081'), session('a'), local(8082)],
    },
  ],
  [
    'a launcher link to a local server counts as that server, under any loopback name',
    {
      signedIn: true,
      account: [
        session('Linked', `zarn-dev-client://x?url=${encodeURIComponent('http://127.0.0.1:8081')}`),
      ],
      running: { 8081: null },
      lookups: [sessionsUrl],
      listed: [
        session('Linked', `zarn-dev-client://x?url=${encodeURIComponent('http://127.0.0.1:8081')}`),
      ],
    },
  ],
  [
    'a server the service lists twice shows once',
    {
      signedIn: false,
      installation: [office, { ...office, description: 'again' }, session('a')],
      running: {},
      lookups: [installationUrl],
      listed: [office, session('a')],
    },
  ],
];

describe('getDevSessionsAsync', () => {
  it.each(cases)('%s', async (_name, mix) => {
    // Failed lookups are logged as warnings, which several rows cause on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const host = installFakeHost({}, (url, init) => {
      if (isProbe(url)) {
        // A port missing from `running` refuses the connection, while null means a server that
        // names no project. With `{ 19000: 'my-shop' }` the reply carries the root
        // `/home/ada/my-shop`, and the server is titled `my-shop`.
        const project = mix.running[portOf(url)];
        if (project === undefined) throw new TypeError('connection refused');
        return new Response('packager-status:running', {
          headers: project ? { 'X-React-Native-Project-Root': `/home/ada/${project}` } : {},
        });
      }
      // Compared in full, so the address with `deviceId` falls through to the installation's
      // answer.
      if (url === sessionsUrl) return answer(mix.account ?? [], init);
      return answer(mix.installation ?? [], init);
    });
    // The short timeout is what ends the `hang` lookups; an empty installation id stands for
    // having none.
    const found = await getDevSessionsAsync({
      isAuthenticated: mix.signedIn,
      installationID: mix.installation === undefined ? '' : 'dev-1',
      isDevice: true,
      timeout: 50,
    });
    expect(found).toEqual(mix.listed);
    // Comparing the whole list also proves that no further lookup was made, such as an
    // installation lookup after the account had listed servers.
    expect(host.requests.filter((r) => !isProbe(r.url)).map((r) => r.url)).toEqual(mix.lookups);
    // The probe runs in every case, and asks each port once.
    expect(host.requests.filter((r) => isProbe(r.url)).map((r) => portOf(r.url))).toEqual([
      8081, 8082, 8083, 8084, 8085, 19000, 19001, 19002,
    ]);
    const installation = host.requests.find((r) => r.url === installationUrl);
    if (installation) {
      expect(installation.init.headers).toMatchObject({ 'Zarn-Dev-Client-ID': 'dev-1' });
    }
    // Leaves no session behind for the next row.
    await setSessionAsync(null);
  });

  it('probes while the service lookups are still out, and ends with the slower of the two', async () => {
    vi.useFakeTimers();
    // The response is created only when its timer fires, so each request gets one of its own after
    // the given delay.
    const later = (ms: number, reply: () => Response) =>
      new Promise<Response>((resolve) => setTimeout(() => resolve(reply()), ms));
    const host = installFakeHost({}, (url) =>
      isProbe(url)
        ? later(800, () => new Response('', { status: portOf(url) === 8081 ? 200 : 404 }))
        : url === sessionsUrl
          ? later(400, () => json({ data: [] }))
          : later(400, () => json({ data: [office] })),
    );
    let found: DevSession[] | undefined;
    // Not awaited, because the promise can finish only once the clock is moved below; `found`
    // stays undefined until then.
    void getDevSessionsAsync({
      isAuthenticated: true,
      installationID: 'dev-1',
      isDevice: true,
    }).then((list) => {
      found = list;
    });
    // Advancing by zero lets waiting promise callbacks run without any time passing. By then the
    // probe and the account lookup are out, but the installation lookup is not, as it depends on
    // the account's answer.
    await vi.advanceTimersByTimeAsync(0);
    expect(host.requests.map((r) => r.url)).toContain('http://localhost:8081/status');
    expect(host.requests.filter((r) => !isProbe(r.url)).map((r) => r.url)).toEqual([sessionsUrl]);
    // The account's answer, then the installation's, both within the probe's 800 ms.
    await vi.advanceTimersByTimeAsync(799);
    // The two lookups take 400 ms each, one after the other, and the probe takes 800 ms beside
    // them. Nothing may be ready at 799 ms, and the list must be there at 800 ms; running the
    // probe after the lookups would take 1600 ms.
    expect(found).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(found).toEqual([office, local(8081)]);
  });

  it('a 401 ends the stored session before the next lookup; a 5xx or network error keeps it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const rejected = vi.fn();
    const stop = addSessionRejectedListener(rejected);
    try {
      // The same steps run once for each status; since the listener must have been called exactly
      // once in total, the 503 round cannot have called it.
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
        // Stored anew in each round, so both begin signed in whatever the round before did to the
        // session.
        await setSessionAsync('stored-secret');
        await getDevSessionsAsync({ isAuthenticated: true, installationID: 'dev-1' });
        const installation = host.requests.find((r) => r.url.includes('deviceId'));
        const headers = installation?.init.headers as Record<string, string>;
        // The installation lookup goes out after the account's reply, so its headers show whether
        // the session was already gone by then. The host's store and the secret in memory have to
        // agree with it.
        expect(headers[sessionHeader] !== undefined).toBe(kept);
        expect(host.storedSecret !== '').toBe(kept);
        expect(getSessionSecret() !== undefined).toBe(kept);
      }
      expect(rejected).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the listener and the
      // stored secret to later tests.
      stop();
      await setSessionAsync(null);
    }
  });

  it('logs each failed lookup once, as a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    installFakeHost({}, (url) => {
      if (isProbe(url)) throw new TypeError('connection refused');
      throw new TypeError('Failed to fetch');
    });
    await getDevSessionsAsync({ isAuthenticated: true, installationID: 'dev-1' });
    // One warning for the account and one for the installation; the refused probe connections add
    // none, since a port without a server is an ordinary result.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(error).not.toHaveBeenCalled();
  });

  it('a reply without data counts as empty', async () => {
    // `{}` has no `data` array, which the lookup reads as an empty list instead of a failure.
    installFakeHost({}, (url) => (isProbe(url) ? new Response('', { status: 404 }) : json({})));
    await expect(getDevSessionsAsync({ installationID: 'x' })).resolves.toEqual([]);
  });
});

describe('getLocalPackagersAsync', () => {
  it('lists servers in port order whatever order they answer in, leaving out other statuses and failures', async () => {
    // The answers arrive in the reverse of port order: 19000 after 5 ms, 8085 after 15 ms and 8081
    // after 30 ms. A list built by arrival would therefore start with 19000.
    const delays: Record<string, number> = { '19000': 5, '8085': 15, '8081': 30 };
    installFakeHost({}, async (url) => {
      const port = String(portOf(url));
      if (port === '8083') return new Response('missing', { status: 404 });
      if (port === '8084') throw new TypeError('connection refused');
      // The remaining ports answer with a server error, which must not count as a running server.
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

  // The title is the last segment of the path: a trailing slash is ignored and backslashes
  // separate as well, so `C:\Users\pat\Wetter App` gives `Wetter App`. An empty or missing root
  // falls back to the address.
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

  it.each([
    ['the usual ports when the host names none', undefined, 8],
    ['the usual ports when the host names an empty list', [], 8],
    ['the ports the host names', [41001, 41002], 2],
  ])('probes %s', async (_name, packagerPorts, count) => {
    // An empty array is truthy, so it does reach the host here and is tested apart from a host
    // that names nothing.
    const host = installFakeHost(
      packagerPorts ? { packagerPorts } : {},
      () => new Response('', { status: 404 }),
    );
    await getLocalPackagersAsync(true);
    const asked = host.requests.map((r) => r.url);
    expect(asked).toHaveLength(count);
    // An empty list has no first port, so that row, like the one without a list, looks for 19002
    // from the usual ports; the named list looks for 41001.
    expect(asked).toContain(`http://localhost:${packagerPorts?.[0] ?? 19002}/status`);
  });

  // A port that accepted and never answers, whether or not its request honours the abort.
  describe.each([
    ['rejects once aborted', never],
    ['ignores the abort', () => new Promise<Response>(() => {})],
  ])('a silent port whose request %s', (_name, silent) => {
    it('is left out once the limit passes, the others listed, and asked again next round', async () => {
      vi.useFakeTimers();
      const host = installFakeHost({}, (url, init) => {
        const port = portOf(url);
        // Accepts the request but never answers it; the variant decides whether an abort at least
        // rejects the promise.
        if (port === 8083) return silent(init);
        if (port === 8081) return new Response('packager-status:running');
        // Answers 100 ms before the limit, so a slow server that is still in time has to be
        // listed.
        if (port === 19000) {
          return new Promise((resolve) =>
            setTimeout(() => resolve(new Response('ok')), probeAnswerLimitMs - 100),
          );
        }
        throw new TypeError('connection refused');
      });
      // The second round shows that a silent port is not remembered: it is asked again, and the
      // number of requests to it equals the round.
      for (const round of [1, 2]) {
        let found: DevSession[] | undefined;
        void getLocalPackagersAsync(true).then((list) => {
          found = list;
        });
        // One millisecond short of the limit the whole list is still pending, since it waits for
        // the silent port; the next millisecond must release it with the other two servers.
        await vi.advanceTimersByTimeAsync(probeAnswerLimitMs - 1);
        expect(found).toBeUndefined();
        await vi.advanceTimersByTimeAsync(1);
        expect(found?.map((s) => s.url)).toEqual([
          'http://localhost:8081',
          'http://localhost:19000',
        ]);
        const silentAsks = host.requests.filter((r) => portOf(r.url) === 8083);
        expect(silentAsks).toHaveLength(round);
        // The signal has to fire in both variants. Where the request ignores it, the list can
        // finish only because the probe also stops waiting by itself.
        expect(silentAsks.at(-1)?.init.signal?.aborted).toBe(true);
      }
    });
  });
});

/*
 * Exercises the HTTP client at two levels. `routeRequest` is checked alone, as a pure choice
 * between a direct address and the host server's probe address. `createHttpClient` is then driven
 * with fake `fetch` functions, whose recorded calls show what was really sent and in which order.
 * The last group needs several requests through the same client, because the set of origins that
 * could not be reached lives inside one client and starts empty in the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHttpClient, routeRequest } from './createHttpClient';
import { pageOrigin, serviceOrigin } from './testing/createFakeEnvironment';

const options = { pageOrigin, directOrigins: [serviceOrigin, 'http://localhost:4200/'] };
/**
 * The address is encoded whole, so a query of its own would stay inside the single `url`
 * parameter.
 */
const viaProbe = (url: string) => `${pageOrigin}/--host/probe?url=${encodeURIComponent(url)}`;

describe('routeRequest', () => {
  it.each([
    [
      'maps the emulator alias and probes it',
      'http://10.0.2.2:8081/status',
      'GET',
      viaProbe('http://127.0.0.1:8081/status'),
    ],
    [
      'probes another loopback port',
      'http://localhost:19000/status',
      'get',
      viaProbe('http://localhost:19000/status'),
    ],
    [
      'probes IPv6 loopback',
      'http://[::1]:8082/status',
      'GET',
      viaProbe('http://[::1]:8082/status'),
    ],
    [
      'sends the API origin direct',
      `${serviceOrigin}/--/graphql`,
      'GET',
      `${serviceOrigin}/--/graphql`,
    ],
    [
      'sends a website origin given with a slash direct',
      'http://localhost:4200/login',
      'GET',
      'http://localhost:4200/login',
    ],
    [
      'sends the page origin direct',
      `${pageOrigin}/--host/profile.json`,
      'GET',
      `${pageOrigin}/--host/profile.json`,
    ],
    ['resolves a path against the page', '/assets/x.png', 'GET', `${pageOrigin}/assets/x.png`],
    [
      'maps the alias also when not probing',
      'http://10.0.2.2:8081/logs',
      'POST',
      'http://127.0.0.1:8081/logs',
    ],
    [
      'leaves https loopback direct',
      'https://localhost:8443/status',
      'GET',
      'https://localhost:8443/status',
    ],
    [
      'leaves other machines direct',
      'http://192.168.1.20:8081/status',
      'GET',
      'http://192.168.1.20:8081/status',
    ],
  ])('%s', (_name, input, method, expected) => {
    // Only the address is compared; whether a GET was proxied shows in the `/--host/probe` prefix.
    expect(routeRequest(input, method, options).url).toBe(expected);
  });
});

describe('createHttpClient', () => {
  afterEach(() => vi.useRealTimers());

  it('sends a probe as a bare GET and relays its answer', async () => {
    const fetch = vi.fn<typeof globalThis.fetch>(
      async () => new Response('packager-status:running'),
    );
    const client = createHttpClient({ fetch, ...options });
    const response = await client('http://10.0.2.2:8081/status', {
      headers: { 'zarn-session': 'secret' },
    });
    expect(await response.text()).toBe('packager-status:running');
    const [url, init] = fetch.mock.calls[0] ?? [];
    expect(url).toBe(viaProbe('http://127.0.0.1:8081/status'));
    // A probe is sent with nothing but a signal, so the caller's session header must not reach the
    // host server or the probed address.
    expect(init).not.toHaveProperty('headers');
  });

  it('fails a probe whose address did not answer, as a native client would', async () => {
    // The header makes this a failure, not the 502: the client never looks at the status, and the
    // header's text becomes the error message.
    const fetch = vi.fn<typeof globalThis.fetch>(
      async () => new Response('', { status: 502, headers: { 'x-host-probe-error': 'refused' } }),
    );
    await expect(
      createHttpClient({ fetch, ...options })('http://localhost:8081/status'),
    ).rejects.toThrow('refused');
  });

  it('gives a direct request its init unchanged', async () => {
    const fetch = vi.fn<typeof globalThis.fetch>(async () => new Response('{}'));
    const init = { method: 'POST', headers: { 'zarn-session': 's' }, body: '{}' };
    await createHttpClient({ fetch, ...options })(`${serviceOrigin}/--/graphql`, init);
    // Matched loosely because the timeout wrapper hands `fetch` a signal that the caller's init
    // does not have.
    expect(fetch).toHaveBeenCalledWith(
      `${serviceOrigin}/--/graphql`,
      expect.objectContaining(init),
    );
  });

  it('ends a request that hangs after 10 s', async () => {
    vi.useFakeTimers();
    // Never answers by itself and rejects only on abort, as a real `fetch` does, so the timeout
    // alone can end the request.
    const fetch = vi.fn<typeof globalThis.fetch>(
      (_input, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
        }),
    );
    const pending = createHttpClient({ fetch, ...options })('http://localhost:8081/status');
    // The expectation is attached before the clock moves; otherwise the rejection would arrive
    // with nothing handling it.
    const outcome = expect(pending).rejects.toThrow(/timed out after 10000 ms/);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(fetch.mock.calls[0]?.[1]?.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
  });
});

describe('a loopback origin that could not be reached', () => {
  const lookup = `${serviceOrigin}/--/api/v2/development-sessions`;
  // The check asks for the root of the origin, whatever path the failed request had.
  const serviceCheck = viaProbe(`${serviceOrigin}/`);

  /** The service is down until told otherwise; the host server says so when asked. */
  function serviceThatGoesDown() {
    let down = true;
    const fetch = vi.fn<typeof globalThis.fetch>(async (input) => {
      if (String(input) === serviceCheck) {
        // While the service is down the reply carries the probe error header; once it is back, the
        // header's absence alone says so.
        return new Response('', { headers: down ? { 'x-host-probe-error': 'refused' } : {} });
      }
      // A `TypeError` is how `fetch` reports a network failure, and the client marks an origin
      // only for that kind of error.
      if (down) throw new TypeError('Failed to fetch');
      return Response.json({ data: [] });
    });
    const client = createHttpClient({ fetch, ...options });
    const asked = () => fetch.mock.calls.map(([url]) => String(url));
    return { client, asked, comeBack: () => (down = false) };
  }

  it('is asked through the host before each later request, which fails unsent while it is down', async () => {
    const { client, asked, comeBack } = serviceThatGoesDown();
    await expect(client(lookup)).rejects.toThrow('Failed to fetch');
    await expect(client(lookup)).rejects.toThrow(`${serviceOrigin} could not be reached`);
    await expect(client(lookup, { method: 'POST', body: '{}' })).rejects.toThrow(
      'could not be reached',
    );
    // The first lookup goes out and fails, which marks the origin. The next two calls send just
    // the check, the POST included, since the mark belongs to the origin and not to a method.
    expect(asked()).toEqual([lookup, serviceCheck, serviceCheck]);

    comeBack();
    // This call sends one check, finds no error header and sends the lookup, whose answer clears
    // the mark. The call after it therefore goes straight out.
    expect((await client(lookup)).status).toBe(200);
    expect((await client(lookup)).status).toBe(200);
    // Back up, it is sent direct again without asking first.
    expect(asked()).toEqual([lookup, serviceCheck, serviceCheck, serviceCheck, lookup, lookup]);
  });

  it.each([
    ['a request the caller called off', true, `${serviceOrigin}/x`],
    ['a server on another machine', false, 'http://192.168.1.5:4100/x'],
    ['an https origin', false, 'https://localhost:4443/x'],
  ])('is not watched after %s', async (_name, callerAborts, address) => {
    const fetch = vi.fn<typeof globalThis.fetch>(async () => {
      throw new TypeError('Failed to fetch');
    });
    const client = createHttpClient({
      fetch,
      pageOrigin,
      directOrigins: [serviceOrigin, 'https://localhost:4443', 'http://192.168.1.5:4100'],
    });
    const caller = new AbortController();
    // Aborted before sending, so the same `TypeError` counts as a call the caller gave up and
    // leaves the origin unmarked.
    if (callerAborts) caller.abort();
    await client(address, { signal: caller.signal }).catch(() => {});
    await client(address).catch(() => {});
    // A marked origin would show a probe address in second place.
    expect(fetch.mock.calls.map(([url]) => String(url))).toEqual([address, address]);
  });

  it('sends direct when the host cannot tell', async () => {
    let calls = 0;
    const fetch = vi.fn<typeof globalThis.fetch>(async (input) => {
      calls += 1;
      if (String(input).startsWith(`${pageOrigin}/--host/probe`)) {
        // This 404 lacks the probe error header, so it is no proof that the service is down and
        // the request is still sent.
        return new Response('Not found', { status: 404 });
      }
      // The count includes the check: call 1 is the failing lookup, call 2 the check, call 3 the
      // lookup that succeeds.
      if (calls === 1) throw new TypeError('Failed to fetch');
      return new Response('{}');
    });
    const client = createHttpClient({ fetch, ...options });
    await client(lookup).catch(() => {});
    expect((await client(lookup)).status).toBe(200);
  });
});

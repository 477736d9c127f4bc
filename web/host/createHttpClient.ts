import type { HttpFetch } from '../../src/host/bridge';
import { fetchWithTimeout } from '../../src/host/fetchWithTimeout';
import { isLoopbackHost } from './isLoopbackHost';
import { mapEmulatorAlias } from './mapEmulatorAlias';

export const probePath = '/--host/probe';
/** Set by the host server when the probed address could not be reached at all. */
export const probeErrorHeader = 'x-host-probe-error';

export interface HttpClientOptions {
  fetch: typeof fetch;
  /** Origin of the launcher's page. */
  pageOrigin: string;
  /** Origins that answer the launcher with CORS themselves (the service's API and website). */
  directOrigins: string[];
}

const probeUrl = (pageOrigin: string, address: string) =>
  `${pageOrigin}${probePath}?url=${encodeURIComponent(address)}`;

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * Where a request really goes: the emulator alias becomes 127.0.0.1, and a GET to another
 * loopback origin goes through the host server, because the browser would block reading it.
 */
export function routeRequest(
  input: string,
  method: string,
  options: Pick<HttpClientOptions, 'pageOrigin' | 'directOrigins'>,
): { url: string; proxied: boolean } {
  const url = new URL(mapEmulatorAlias(new URL(input, options.pageOrigin).href));
  const direct = new Set([options.pageOrigin, ...options.directOrigins].map(originOf));
  const proxied =
    method.toUpperCase() === 'GET' &&
    url.protocol === 'http:' &&
    isLoopbackHost(url.hostname) &&
    !direct.has(url.origin);
  if (!proxied) return { url: url.href, proxied };
  return { url: probeUrl(options.pageOrigin, url.href), proxied };
}

/** A request that never reached its server, as opposed to one the caller called off. */
const isNetworkFailure = (error: unknown, signal?: AbortSignal | null) =>
  error instanceof TypeError && !signal?.aborted;

/**
 * The HTTP client the web host lends the launcher; every request is bounded to 10 s. A loopback
 * origin that could not be reached (the local service stopped) is asked through the host server
 * before each later request, so that while it stays down a request fails quietly instead of
 * writing the browser's network error to the console each time.
 */
export function createHttpClient(options: HttpClientOptions): HttpFetch {
  const unreachable = new Set<string>();

  const stillUnreachable = async (origin: string, signal?: AbortSignal | null) => {
    try {
      const reply = await options.fetch(probeUrl(options.pageOrigin, `${origin}/`), {
        signal: signal ?? null,
      });
      return reply.headers.get(probeErrorHeader) !== null;
    } catch {
      return false;
    }
  };

  const sendDirect: HttpFetch = async (url, init = {}) => {
    const { origin, hostname, protocol } = new URL(url);
    const watched = protocol === 'http:' && isLoopbackHost(hostname);
    if (watched && unreachable.has(origin) && (await stillUnreachable(origin, init.signal))) {
      throw new TypeError(`${origin} could not be reached`);
    }
    try {
      const response = await options.fetch(url, init);
      unreachable.delete(origin);
      return response;
    } catch (error) {
      if (watched && isNetworkFailure(error, init.signal)) unreachable.add(origin);
      throw error;
    }
  };

  const send: HttpFetch = async (input, init = {}) => {
    const route = routeRequest(input, init.method ?? 'GET', options);
    if (!route.proxied) return sendDirect(route.url, init);
    // The proxy forwards a bare GET; the caller's headers are not sent on.
    const response = await options.fetch(route.url, { signal: init.signal ?? null });
    const failure = response.headers.get(probeErrorHeader);
    // Like a native client, an address that does not answer is a failed request, not a status.
    if (failure !== null) throw new TypeError(failure || `${input} did not answer`);
    return response;
  };
  return fetchWithTimeout(send);
}

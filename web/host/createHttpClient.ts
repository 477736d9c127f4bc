import type { HttpFetch } from '../../src/app/bridge';
import { fetchWithTimeout } from '../../src/app/fetchWithTimeout';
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
  return {
    url: `${options.pageOrigin}${probePath}?url=${encodeURIComponent(url.href)}`,
    proxied,
  };
}

/** The HTTP client the web host lends the launcher; every request is bounded to 10 s. */
export function createHttpClient(options: HttpClientOptions): HttpFetch {
  const send: HttpFetch = async (input, init = {}) => {
    const route = routeRequest(input, init.method ?? 'GET', options);
    if (!route.proxied) return options.fetch(route.url, init);
    // The proxy forwards a bare GET; the caller's headers are not sent on.
    const response = await options.fetch(route.url, { signal: init.signal ?? null });
    const unreachable = response.headers.get(probeErrorHeader);
    // Like a native client, an address that does not answer is a failed request, not a status.
    if (unreachable !== null) throw new TypeError(unreachable || `${input} did not answer`);
    return response;
  };
  return fetchWithTimeout(send);
}

import { isIP } from 'node:net';

// A DNS name of one or more labels; checked on the header as sent, so no parser's normalising
// (percent escapes, short IPv4 forms) can turn a foreign name into an allowed one.
const labelled =
  /^(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)*[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

/** The name part of a Host header ("name", "name:port", "[v6]" or "[v6]:port"), or undefined. */
function hostnameOf(hostHeader: string): string | undefined {
  const match = /^(\[[^\]]*\]|[^:[\]]*)(?::(\d{1,5}))?$/.exec(hostHeader);
  if (!match?.[1]) return undefined;
  if (match[2] !== undefined && Number(match[2]) > 65535) return undefined;
  return match[1].toLowerCase();
}

/**
 * Whether a request's Host header names this server: exactly `localhost`, a name under
 * `.localhost`, an IP literal, or the name it was started with. A web page that rebinds its own
 * domain to 127.0.0.1 sends its domain here, and must not read the profile or reach the probe.
 */
export function isAllowedHostHeader(hostHeader: string | undefined, listenHost: string): boolean {
  if (!hostHeader) return false;
  const hostname = hostnameOf(hostHeader);
  if (hostname === undefined) return false;
  if (hostname.startsWith('[')) return isIP(hostname.slice(1, -1)) === 6;
  if (isIP(hostname) === 4) return true;
  if (hostname === listenHost.toLowerCase()) return true;
  if (!labelled.test(hostname)) return false;
  return hostname === 'localhost' || hostname.endsWith('.localhost');
}

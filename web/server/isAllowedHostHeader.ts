import { isIP } from 'node:net';

/**
 * Whether a request's Host header names this server by loopback name, IP address or the name it
 * was started with. A web page that rebinds its own domain to 127.0.0.1 sends its domain here,
 * and must not read the profile or reach the probe proxy.
 */
export function isAllowedHostHeader(hostHeader: string | undefined, listenHost: string): boolean {
  if (!hostHeader) return false;
  let hostname: string;
  try {
    hostname = new URL(`http://${hostHeader}`).hostname.toLowerCase();
  } catch {
    return false;
  }
  const bare = hostname.replace(/^\[(.*)\]$/, '$1');
  return (
    hostname === 'localhost' ||
    hostname.endsWith('.localhost') ||
    isIP(bare) !== 0 ||
    hostname === listenHost.toLowerCase()
  );
}

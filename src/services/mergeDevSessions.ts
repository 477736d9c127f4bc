import type { DevSession } from './DevSession';
import { getServerUrlFromDevSession } from './getServerUrlFromDevSession';

// Names that reach the same machine from wherever the launcher runs.
const loopbackNames = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * What makes two rows the same server: the address it serves, with a loopback server the same
 * under any loopback name, the default port written or not, and a launcher link the same as the
 * address it wraps. Two paths on one origin stay two rows: the service may list both.
 */
export function serverKeyOf(session: DevSession): string {
  const address = getServerUrlFromDevSession(session) ?? session.url;
  const parts =
    /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)(?::(\d*))?([^#]*)/i.exec(
      address.trim(),
    );
  if (!parts) return session.url;
  const scheme = (parts[1] ?? '').toLowerCase();
  const host = (parts[2] ?? '').toLowerCase();
  const port = parts[3] || (scheme === 'https' ? '443' : scheme === 'http' ? '80' : '');
  const rest = (parts[4] ?? '').replace(/^\/+$/, '').replace(/^\/(?=\?)/, '');
  return `${scheme}://${loopbackNames.has(host) ? 'localhost' : host}:${port}${rest}`;
}

/**
 * The service's rows in its order, then the servers the local probe found that the service did
 * not list: one row per server, the first one seen kept.
 */
export function mergeDevSessions(...lists: DevSession[][]): DevSession[] {
  const seen = new Set<string>();
  const merged: DevSession[] = [];
  for (const session of lists.flat()) {
    const key = serverKeyOf(session);
    if (seen.has(key)) continue;
    seen.add(key);
    merged.push(session);
  }
  return merged;
}

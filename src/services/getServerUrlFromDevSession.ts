import type { DevSession } from './DevSession';

/**
 * The server address to show under a development session: for a launcher link, the decoded value
 * of its "url" parameter; otherwise the session's own `url`.
 */
export function getServerUrlFromDevSession(session: DevSession | null | undefined) {
  if (!session) return undefined;
  const { url } = session;
  if (!url.includes('url')) return url;
  let decoded: string;
  try {
    decoded = decodeURIComponent(url);
  } catch {
    return url;
  }
  const segments = decoded.split(/([&,?=])/);
  const at = segments.indexOf('url');
  // Without "url=" and a value after it there is no address to extract; the link itself is shown.
  if (at === -1 || segments[at + 1] !== '=' || !segments[at + 2]) return url;
  return segments[at + 2];
}

/**
 * The app's address with a deep link carried on it: the link's path, query and fragment on the
 * app server's origin. For a web link that is everything after its host; for an app scheme link
 * (`myapp://profile/42?tab=posts`) everything after `scheme://`, so `/profile/42?tab=posts`.
 * A link whose path would leave the server's origin is not carried.
 */
export function carryDeepLink(appAddress: string, deepLink: string): string {
  const link = deepLink.trim();
  if (link === '') return appAddress;
  const app = new URL(appAddress);
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link)?.[1]?.toLowerCase();
  let rest = scheme === undefined ? link : link.slice(scheme.length + 1);
  if (scheme === 'http' || scheme === 'https') {
    try {
      const parsed = new URL(link);
      rest = `${parsed.pathname}${parsed.search}${parsed.hash}`;
    } catch {
      rest = rest.replace(/^[/\\]*[^/\\?#]*/, '');
    }
  }
  // One leading slash: two would name another host.
  const carried = new URL(`${app.origin}/${rest.replace(/^[/\\]+/, '')}`);
  return carried.origin === app.origin ? carried.href : appAddress;
}

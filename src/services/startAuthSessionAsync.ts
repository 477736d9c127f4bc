import { getBridge } from '../host/bridge';
import { websiteOrigin } from '../host/settings';

export type AuthPath = 'login' | 'signup';

function decodeQueryPart(part: string): string {
  return decodeURIComponent(part.replace(/\+/g, ' '));
}

// React Native's URLSearchParams cuts a value at its second "=", so the query is read here.
function queryValue(url: string, key: string): string | null {
  const query = url.split('#')[0]?.split('?').slice(1).join('?') ?? '';
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    let name: string;
    try {
      name = decodeQueryPart(at === -1 ? pair : pair.slice(0, at));
    } catch {
      // A name that does not decode is not the key; it must not fail the whole sign-in.
      continue;
    }
    if (name === key) return at === -1 ? '' : decodeQueryPart(pair.slice(at + 1));
  }
  return null;
}

/**
 * Signs in or up on the service's website and yields the session secret it hands back, or null
 * when the browser session did not end on the redirect.
 */
export async function startAuthSessionAsync(path: AuthPath): Promise<string | null> {
  const bridge = getBridge();
  const redirectUri = `${await bridge.getAuthSchemeAsync()}://auth`;
  const pageUrl = `${websiteOrigin}/${path}?confirm_account=1&app_redirect_uri=${encodeURIComponent(
    redirectUri,
  )}`;
  const result = await bridge.openAuthSessionAsync(pageUrl, redirectUri);
  if (result.type !== 'success' || !result.url) return null;
  const secret = queryValue(result.url, 'session_secret');
  // The website encodes the secret once more than the query needs.
  return secret ? decodeURIComponent(secret) : null;
}

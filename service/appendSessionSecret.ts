/**
 * The redirect address with `session_secret` encoded twice: the launcher decodes the query once
 * and the value once more. The query goes before any fragment.
 */
export function appendSessionSecret(redirectUri: string, secret: string): string {
  const hashAt = redirectUri.indexOf('#');
  const base = hashAt === -1 ? redirectUri : redirectUri.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : redirectUri.slice(hashAt);
  const separator = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  const value = encodeURIComponent(encodeURIComponent(secret));
  return `${base}${separator}session_secret=${value}${fragment}`;
}

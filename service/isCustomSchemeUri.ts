// Schemes that a browser would load or run itself; a secret sent there leaves the app.
const refusedSchemes = new Set([
  'http',
  'https',
  'javascript',
  'vbscript',
  'data',
  'file',
  'blob',
  'about',
  'ws',
  'wss',
  'ftp',
]);

// Browsers drop tabs, newlines and spaces inside a scheme, so "java\tscript:" must not pass.
function hasControlOrSpace(uri: string): boolean {
  for (let i = 0; i < uri.length; i += 1) {
    const code = uri.charCodeAt(i);
    if (code <= 0x20 || (code >= 0x7f && code <= 0x9f)) return true;
  }
  return false;
}

/** An address in an app's own custom scheme: the only kind a redirect URI may be configured as. */
export function isCustomSchemeUri(uri: string): boolean {
  if (uri.length > 2048 || hasControlOrSpace(uri)) return false;
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(uri);
  if (!match?.[1]) return false;
  return !refusedSchemes.has(match[1].toLowerCase());
}

/**
 * The URL of a request target in origin form ("/path?query"), or undefined for anything else: an
 * absolute or malformed target must get a plain refusal, not a parser's exception.
 */
export function requestTarget(target: string | undefined): URL | undefined {
  if (!target?.startsWith('/')) return undefined;
  try {
    // Prefixed, so that "//host/path" stays a path and never names another host.
    return new URL(`http://host.invalid${target}`);
  } catch {
    return undefined;
  }
}

// encodeURIComponent throws on a lone surrogate; it becomes U+FFFD, as a UTF-8 decoder shows it.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

// "." and ".." stay dot segments even when escaped, so they would climb out of the project path.
const isDotSegment = (name: string) => name === '.' || name === '..';

const segment = (name: string) => encodeURIComponent(name.replace(loneSurrogate, '\uFFFD'));

/**
 * The project's development builds on the website. Names travel as single path segments, so a
 * "/", "?" or "#" in them cannot point the address elsewhere. Without an account or an app name
 * there is no such page, and the result is undefined.
 */
export function getDevelopmentBuildsUrl(
  websiteOrigin: string,
  accountName: string | null | undefined,
  appName: string | null | undefined,
): string | undefined {
  if (!accountName || !appName || isDotSegment(accountName) || isDotSegment(appName)) {
    return undefined;
  }
  return `${websiteOrigin}/accounts/${segment(accountName)}/projects/${segment(appName)}/builds`;
}

export const launcherLinkScheme = 'zarn-dev-client:';

/** The `url` parameter of a "zarn-dev-client://...?url=..." link; any other text unchanged. */
export function unwrapLauncherLink(text: string): string {
  const trimmed = text.trim();
  let link: URL;
  try {
    link = new URL(trimmed);
  } catch {
    return trimmed;
  }
  if (link.protocol !== launcherLinkScheme) return trimmed;
  return link.searchParams.get('url')?.trim() ?? trimmed;
}

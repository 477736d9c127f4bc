import type { HostProfile } from './HostProfile';
import { overlayProfile } from './overlayProfile';

export const defaultProfilePath = '/--host/profile.json';

function parseProfile(text: string, source: string): HostProfile {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new Error(
      `The host profile from ${source} is not valid JSON: ${(error as Error).message}`,
    );
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`The host profile from ${source} is not a JSON object.`);
  }
  return parsed as HostProfile;
}

async function fetchDefaultProfile(fetchText: typeof fetch): Promise<HostProfile> {
  const response = await fetchText(defaultProfilePath, { headers: { accept: 'application/json' } });
  // A page served without the host server simply has no default profile.
  if (response.status === 404) return {};
  if (!response.ok) {
    throw new Error(`The host profile could not be read: the server answered ${response.status}.`);
  }
  return parseProfile(await response.text(), defaultProfilePath);
}

/**
 * The server's default profile with the page's `?profile=` laid over it; `?deepLink=` becomes the
 * pending deep link.
 */
export async function loadHostProfileAsync(
  fetchText: typeof fetch,
  search: string,
): Promise<HostProfile> {
  const query = new URLSearchParams(search);
  let profile = await fetchDefaultProfile(fetchText);
  const pageProfile = query.get('profile');
  if (pageProfile) profile = overlayProfile(profile, parseProfile(pageProfile, 'the page address'));
  const deepLink = query.get('deepLink');
  if (deepLink) profile = { ...profile, pendingDeepLink: deepLink };
  return profile;
}

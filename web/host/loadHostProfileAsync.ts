import type { HostProfile } from './HostProfile';
import { overlayProfile } from './overlayProfile';

export const defaultProfilePath = '/--host/profile.json';
/** Set on the server's profile when the host server runs for tests (`LAUNCHER_TEST_PROFILE=1`). */
export const testProfileHeader = 'x-launcher-test-profile';

// What any page address may set. Storage, faults and the installation stay with tests: otherwise a
// link or a frame from another page could wipe the recents, sign the user in to an account of its
// choice, or list the servers it registered under an installation id of its choosing.
const pageSettableMembers = new Set<string>([
  'buildInfo',
  'updatesConfig',
  'isDevice',
  'crashReport',
  'pendingDeepLink',
]);

function withoutTestMembers(profile: HostProfile): HostProfile {
  return Object.fromEntries(
    Object.entries(profile).filter(([member]) => pageSettableMembers.has(member)),
  );
}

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

async function fetchDefaultProfile(
  fetchText: typeof fetch,
): Promise<{ profile: HostProfile; forTests: boolean }> {
  const response = await fetchText(defaultProfilePath, { headers: { accept: 'application/json' } });
  // A page served without the host server simply has no default profile.
  if (response.status === 404) return { profile: {}, forTests: false };
  if (!response.ok) {
    throw new Error(`The host profile could not be read: the server answered ${response.status}.`);
  }
  return {
    profile: parseProfile(await response.text(), defaultProfilePath),
    forTests: response.headers.get(testProfileHeader) === '1',
  };
}

/**
 * The server's default profile with the page's `?profile=` laid over it (its storage and fault
 * members only when the server runs for tests); `?deepLink=` becomes the pending deep link.
 */
export async function loadHostProfileAsync(
  fetchText: typeof fetch,
  search: string,
): Promise<HostProfile> {
  const query = new URLSearchParams(search);
  const server = await fetchDefaultProfile(fetchText);
  let profile = server.profile;
  const pageText = query.get('profile');
  if (pageText) {
    const pageProfile = parseProfile(pageText, 'the page address');
    profile = overlayProfile(
      profile,
      server.forTests ? pageProfile : withoutTestMembers(pageProfile),
    );
  }
  const deepLink = query.get('deepLink');
  if (deepLink) profile = { ...profile, pendingDeepLink: deepLink };
  return profile;
}

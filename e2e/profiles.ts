// Host profiles a page starts from, laid over web/default-profile.json.

export type Profile = Record<string, unknown> & { storage?: Record<string, unknown> };

/** The profile with a stored session of one of the sample users laid into its storage. */
export function signedIn(profile: Profile = {}, secret = 'user-sample-secret'): Profile {
  return { ...profile, storage: { sessionSecret: secret, ...profile.storage } };
}

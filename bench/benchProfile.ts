import { type Profile, signedIn } from '../e2e/profiles';

// ada's account registers development servers, so Home starts with a list and has no reason to
// poll; an empty list polls by design, and those requests would count against the launcher.
export const benchSecret = 'admin-sample-secret';
export const benchProfile = (profile: Profile = {}): Profile => signedIn(profile, benchSecret);

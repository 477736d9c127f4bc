import { getBridge } from '../app/bridge';
import { getUserProfileAsync } from './getUserProfileAsync';
import { setSessionAsync } from './setSessionAsync';
import type { UserData } from './UserData';

/** The profile of the session the host kept from an earlier run, or null when it kept none. */
export async function restoreUserAsync(): Promise<UserData | null> {
  const secret = await getBridge().restoreSessionAsync();
  if (!secret) return null;
  await setSessionAsync(secret);
  return getUserProfileAsync();
}

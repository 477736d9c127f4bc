import { getBridge } from '../host/bridge';
import { getUserProfileAsync } from './getUserProfileAsync';
import { isSessionRejected } from './ServiceError';
import { setSessionAsync } from './setSessionAsync';
import type { UserData } from './UserData';

/**
 * The profile of the session the host kept from an earlier run, or null when it kept none or the
 * service no longer knows it (that session is ended). Any other failure keeps the session for the
 * next start.
 */
export async function restoreUserAsync(): Promise<UserData | null> {
  const secret = await getBridge().restoreSessionAsync();
  if (!secret) return null;
  await setSessionAsync(secret);
  try {
    return await getUserProfileAsync();
  } catch (error) {
    // The client has ended the refused session already.
    if (!isSessionRejected(error)) throw error;
    return null;
  }
}

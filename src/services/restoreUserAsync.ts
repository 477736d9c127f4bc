import type { UserData } from './UserData';

/** Replaced by the account session: until then nothing is restored. */
export async function restoreUserAsync(): Promise<UserData | null> {
  return null;
}

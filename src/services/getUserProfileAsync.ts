/*
 * Requests the user's profile and returns it only once isUserData accepts it; an absent and a
 * malformed profile reject with different messages.
 */
import { apiClient } from './apiClient';
import { isUserData } from './isUserData';
import { userProfileDocument } from './operations';
import type { UserData } from './UserData';

export async function getUserProfileAsync(): Promise<UserData> {
  const data = await apiClient.request<{ meUserActor?: unknown }>(userProfileDocument);
  if (!data.meUserActor) throw new Error('The service sent no profile');
  if (!isUserData(data.meUserActor)) throw new Error('The service sent a malformed profile');
  return data.meUserActor;
}

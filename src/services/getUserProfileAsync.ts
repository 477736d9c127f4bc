import { userProfileDocument } from '../queries/operations';
import { apiClient } from './apiClient';
import type { UserData } from './UserData';

export async function getUserProfileAsync(): Promise<UserData> {
  const data = await apiClient.request<{ meUserActor?: UserData | null }>(userProfileDocument);
  if (!data.meUserActor) throw new Error('The service sent no profile');
  return data.meUserActor;
}

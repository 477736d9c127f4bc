import { getBridge } from '../app/bridge';
import { apiClient } from './apiClient';
import { defaultRestHeaders } from './restClient';

export const sessionHeader = 'zarn-session';

/** Stores the secret with the host, then puts it on both clients; empty text signs out. */
export async function setSessionAsync(secret: string | null | undefined): Promise<void> {
  await getBridge().setSessionAsync(secret ?? '');
  apiClient.setHeader(sessionHeader, secret || undefined);
  if (secret) defaultRestHeaders[sessionHeader] = secret;
  else delete defaultRestHeaders[sessionHeader];
}

import { getBridge } from '../host/bridge';
import { setSessionSecret } from './sessionSecret';

/** Stores the secret with the host, then every later call carries it; empty text signs out. */
export async function setSessionAsync(secret: string | null | undefined): Promise<void> {
  await getBridge().setSessionAsync(secret ?? '');
  setSessionSecret(secret);
}

import { getBridge } from '../host/bridge';
import { logError } from '../host/logError';
import { getSessionSecret, setSessionSecret } from './sessionSecret';

type Listener = () => void | Promise<void>;

const listeners = new Set<Listener>();
let ending: { secret: string; done: Promise<void> } | undefined;

/**
 * Told once for each session the service refused, after its secret is gone from the clients and
 * the host; the end waits for every listener.
 */
export function addSessionRejectedListener(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

async function endAsync(): Promise<void> {
  try {
    await getBridge().setSessionAsync('');
  } catch (error) {
    // The service will refuse the secret again next start; the user must learn of it now.
    logError(error);
  }
  // A sign-in while the host was busy started a session of its own, which stays.
  if (getSessionSecret() !== undefined) return;
  setSessionSecret(undefined, true);
  const told = await Promise.allSettled([...listeners].map(async (listener) => listener()));
  for (const result of told) if (result.status === 'rejected') logError(result.reason);
}

/**
 * Ends the session a refused call carried, once however many calls were refused with it. A call
 * that carried no session, or one that has already been replaced, ends nothing. Completes when
 * the session is gone everywhere.
 */
export function endRefusedSessionAsync(sentSecret: string | undefined): Promise<void> {
  if (ending && ending.secret === sentSecret) return ending.done;
  if (!sentSecret || sentSecret !== getSessionSecret()) return Promise.resolve();
  // No call started from now on may carry it, not even while the host forgets it.
  setSessionSecret(undefined);
  const done = endAsync().finally(() => {
    if (ending?.secret === sentSecret) ending = undefined;
  });
  ending = { secret: sentSecret, done };
  return done;
}

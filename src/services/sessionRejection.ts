import { setSessionAsync } from './setSessionAsync';

type Listener = () => void;

const listeners = new Set<Listener>();

/** Called once the stored session has been ended because the service refused it. */
export function addSessionRejectedListener(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Ends a session the service refused: the host forgets the secret, later calls carry no header,
 * and whoever shows the user learns of it.
 */
export async function endRejectedSessionAsync(): Promise<void> {
  await setSessionAsync(null);
  for (const listener of [...listeners]) listener();
}

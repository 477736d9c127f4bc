type Listener = () => void | Promise<void>;

const listeners = new Set<Listener>();

/**
 * Told once an account's session is over, signed out or refused, and its secret gone: whatever
 * holds that account's data lets go of it. The account store sends it; the query cache listens.
 */
export function addAccountEndedListener(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Resolves once every listener has let go, so that nothing still loading is left spinning. */
export async function announceAccountEndedAsync(): Promise<void> {
  await Promise.all([...listeners].map(async (listener) => listener()));
}

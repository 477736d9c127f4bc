import { useCallback } from 'react';

/**
 * A query's own refetch ignores `enabled`: a pull on a list that is not asked for (signed out, no
 * app) would send a request without a session. This one does nothing then.
 */
export function useRefetchWhenEnabled(
  enabled: boolean,
  refetch: () => Promise<unknown>,
): () => Promise<unknown> {
  return useCallback(() => (enabled ? refetch() : Promise.resolve()), [enabled, refetch]);
}

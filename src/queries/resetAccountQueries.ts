import { queryClient } from './queryClient';
import { queryKeys } from './queryKeys';

/**
 * Every branch, update and channel entry, of every app and page size, goes back to never having
 * loaded: none of the signed-out account's data stays on screen or in the cache. Unlike
 * `resetQueries` nothing is fetched again: at sign-out a list still on screen would be asked for
 * without a session, and the next sign-in loads it anyway.
 */
export async function resetAccountQueries(): Promise<void> {
  const cache = queryClient.getQueryCache();
  for (const queryKey of [
    queryKeys.allBranches(),
    queryKeys.allUpdates(),
    queryKeys.allChannels(),
  ]) {
    for (const query of cache.findAll({ queryKey })) query.reset();
  }
}

import { queryClient } from './queryClient';
import { queryKeys } from './queryKeys';

/**
 * Every branch list, of every app and page size, goes back to never having loaded. Unlike
 * `resetQueries` nothing is fetched again: at sign-out a list still on screen would be asked for
 * without a session, and the next sign-in loads it anyway.
 */
export async function resetBranchQueries(): Promise<void> {
  for (const query of queryClient.getQueryCache().findAll({ queryKey: queryKeys.allBranches() })) {
    query.reset();
  }
}

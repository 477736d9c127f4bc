import { branchesQueryOptions } from './branchesQueryOptions';
import { queryClient } from './queryClient';

/**
 * Loads the first branch page into the cache; fails when the load fails. One attempt only: the
 * branch list tries again by itself when a screen asks for it.
 */
export async function prefetchBranchesForApp(
  appId: string | undefined,
  runtimeVersion: string,
  pageSize: number,
): Promise<void> {
  await queryClient.fetchInfiniteQuery({
    ...branchesQueryOptions(appId, runtimeVersion, pageSize),
    retry: false,
  });
}

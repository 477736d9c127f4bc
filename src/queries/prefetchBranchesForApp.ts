import { branchesQueryOptions } from './branchesQueryOptions';
import { queryClient } from './queryClient';

/** Loads the first branch page into the cache; fails when the load fails. */
export async function prefetchBranchesForApp(
  appId: string | undefined,
  runtimeVersion: string,
  pageSize: number,
): Promise<void> {
  await queryClient.fetchInfiniteQuery(branchesQueryOptions(appId, runtimeVersion, pageSize));
}

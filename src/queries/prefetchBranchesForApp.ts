import { branchesQueryOptions } from './branchesQueryOptions';
import { branchRetries } from './branchRetries';
import { queryClient } from './queryClient';
import { queryKeys } from './queryKeys';

/**
 * Loads the first branch page into the cache; fails when the load fails. Alone it tries once:
 * start-up must not keep a failing service busy. A screen that joins the load meanwhile gets the
 * further attempts it would have made on its own.
 */
export async function prefetchBranchesForApp(
  appId: string | undefined,
  runtimeVersion: string,
  pageSize: number,
): Promise<void> {
  const queryKey = queryKeys.branches(appId, pageSize);
  await queryClient.fetchInfiniteQuery({
    ...branchesQueryOptions(appId, runtimeVersion, pageSize),
    retry: (failureCount) =>
      failureCount < branchRetries &&
      (queryClient.getQueryCache().find({ queryKey })?.getObserversCount() ?? 0) > 0,
  });
}

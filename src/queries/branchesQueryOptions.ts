/*
 * Describes the infinite query for one app's branch list: its cache key, how a page is loaded and
 * when paging ends.
 */
import { infiniteQueryOptions } from '@tanstack/react-query';
import { getBranchPageAsync } from './getBranchPageAsync';
import { queryKeys } from './queryKeys';
import type { BranchPage } from './types';

/** What the branch list and the start-up prefetch share, so that both fill one entry. */
export function branchesQueryOptions(
  appId: string | undefined,
  runtimeVersion: string,
  pageSize: number,
) {
  return infiniteQueryOptions({
    queryKey: queryKeys.branches(appId, pageSize),
    queryFn: ({ pageParam }) =>
      getBranchPageAsync({ appId, page: pageParam, runtimeVersion, pageSize }),
    initialPageParam: 1,
    // Both groups count towards a full page. At pageSize 10, nine branches end the paging, while
    // exactly ten lead to another request, which may return nothing.
    getNextPageParam: (lastPage: BranchPage) =>
      lastPage.branches.length + lastPage.incompatibleBranches.length < pageSize
        ? undefined
        : lastPage.page + 1,
    staleTime: Number.POSITIVE_INFINITY,
  });
}

import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useUpdatesConfig } from '../providers/UpdatesConfigProvider';
import { branchesQueryOptions } from './branchesQueryOptions';
import { branchRetries } from './branchRetries';
import { useQueryOptions } from './QueryProvider';
import type { Branch } from './types';
import { useRefetchWhenEnabled } from './useRefetchWhenEnabled';

export interface BranchList {
  /** Loaded branches with at least one update, page after page. */
  data: Branch[];
  /** Branches without any update, from the first page only. */
  emptyBranches: Branch[];
  incompatibleBranches: Branch[];
  isLoading: boolean;
  isRefreshing: boolean;
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  fetchNextPage: () => Promise<unknown>;
  refetch: () => Promise<unknown>;
  error: Error | null;
}

/** Loads only for a signed-in user with an application id; a failure is tried 3 more times. */
export function useBranchesForApp(appId: string | undefined, isAuthenticated: boolean): BranchList {
  const runtimeVersion = useUpdatesConfig()?.runtimeVersion ?? '';
  const { pageSize } = useQueryOptions().queryOptions;
  const enabled = Boolean(appId) && isAuthenticated;
  const query = useInfiniteQuery({
    ...branchesQueryOptions(appId, runtimeVersion, pageSize),
    enabled,
    retry: branchRetries,
  });
  const refetch = useRefetchWhenEnabled(enabled, query.refetch);
  const pages = query.data?.pages;
  const lists = useMemo(
    () => ({
      data: pages?.flatMap((page) => page.branches.filter((b) => b.updates.length > 0)) ?? [],
      emptyBranches: pages?.[0]?.branches.filter((b) => b.updates.length === 0) ?? [],
      incompatibleBranches: pages?.flatMap((page) => page.incompatibleBranches) ?? [],
    }),
    [pages],
  );
  return {
    ...lists,
    isLoading: query.isLoading,
    isRefreshing: query.isRefetching && !query.isFetchingNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
    hasNextPage: query.hasNextPage,
    fetchNextPage: query.fetchNextPage,
    refetch,
    error: query.error,
  };
}

import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useUpdatesConfig } from '../providers/UpdatesConfigProvider';
import { getUpdatePageAsync } from './getUpdatePageAsync';
import { useQueryOptions } from './QueryProvider';
import { queryKeys } from './queryKeys';
import type { Update, UpdatePage } from './types';
import { useRefetchWhenEnabled } from './useRefetchWhenEnabled';

export interface UpdateList {
  data: Update[];
  isLoading: boolean;
  isRefreshing: boolean;
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  fetchNextPage: () => Promise<unknown>;
  refetch: () => Promise<unknown>;
  error: Error | null;
}

/**
 * A branch's updates, only for a signed-in user; a branch list that carried them has already
 * seeded the first page.
 */
export function useUpdatesForBranch(branchName: string, isAuthenticated: boolean): UpdateList {
  const appId = useUpdatesConfig()?.appId ?? '';
  const { pageSize } = useQueryOptions().queryOptions;
  const query = useInfiniteQuery({
    queryKey: queryKeys.updates(appId, branchName, pageSize),
    queryFn: ({ pageParam }) =>
      getUpdatePageAsync({ appId, branchName, page: pageParam, pageSize }),
    initialPageParam: 1,
    getNextPageParam: (lastPage: UpdatePage) =>
      lastPage.updates.length < pageSize ? undefined : lastPage.page + 1,
    staleTime: Number.POSITIVE_INFINITY,
    enabled: isAuthenticated,
  });
  const refetch = useRefetchWhenEnabled(isAuthenticated, query.refetch);
  const pages = query.data?.pages;
  const data = useMemo(() => pages?.flatMap((page) => page.updates) ?? [], [pages]);
  return {
    data,
    isLoading: query.isLoading,
    isRefreshing: query.isRefetching && !query.isFetchingNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
    hasNextPage: query.hasNextPage,
    fetchNextPage: query.fetchNextPage,
    refetch,
    error: query.error,
  };
}

import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';
import { useRefetchWhenEnabled } from './useRefetchWhenEnabled';

/** Where a list loaded page by page stands, and how to move it on. */
export interface PagedList {
  isLoading: boolean;
  /** A pull to refresh, not the next page, is loading. */
  isRefreshing: boolean;
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  fetchNextPage: () => Promise<unknown>;
  refetch: () => Promise<unknown>;
  error: Error | null;
}

export function usePagedList<Page>(
  query: UseInfiniteQueryResult<InfiniteData<Page>>,
  enabled: boolean,
): PagedList {
  const refetch = useRefetchWhenEnabled(enabled, query.refetch);
  return {
    isLoading: query.isLoading,
    isRefreshing: query.isRefetching && !query.isFetchingNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
    hasNextPage: query.hasNextPage,
    fetchNextPage: query.fetchNextPage,
    refetch,
    error: query.error,
  };
}

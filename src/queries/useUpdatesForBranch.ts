/*
 * Loads a branch's updates page by page through an infinite query and hands them on as one flat
 * list, together with the paging state and the guarded refetch that usePagedList derives from the
 * same query.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useUpdatesConfig } from '../providers/UpdatesConfigProvider';
import { getUpdatePageAsync } from './getUpdatePageAsync';
import { useQueryOptions } from './QueryProvider';
import { queryKeys } from './queryKeys';
import type { Update, UpdatePage } from './types';
import { type PagedList, usePagedList } from './usePagedList';

export interface UpdateList extends PagedList {
  data: Update[];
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
    // A page shorter than pageSize is the last. With a pageSize of 10, ten updates on page 1 lead
    // to page 2, and seven there end the list.
    getNextPageParam: (lastPage: UpdatePage) =>
      lastPage.updates.length < pageSize ? undefined : lastPage.page + 1,
    staleTime: Number.POSITIVE_INFINITY,
    enabled: isAuthenticated,
  });
  const paging = usePagedList(query, isAuthenticated);
  const pages = query.data?.pages;
  // Memoized on the pages, so the array keeps its identity between renders until the query's data
  // change.
  const data = useMemo(() => pages?.flatMap((page) => page.updates) ?? [], [pages]);
  return { data, ...paging };
}

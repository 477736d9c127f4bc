import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useUpdatesConfig } from '../providers/UpdatesConfigProvider';
import { branchesQueryOptions } from './branchesQueryOptions';
import { branchRetries } from './branchRetries';
import { useQueryOptions } from './QueryProvider';
import type { Branch } from './types';
import { type PagedList, usePagedList } from './usePagedList';

export interface BranchList extends PagedList {
  /** Loaded branches with at least one update, page after page. */
  data: Branch[];
  /** Branches without any update, from the first page only. */
  emptyBranches: Branch[];
  incompatibleBranches: Branch[];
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
  const paging = usePagedList(query, enabled);
  const pages = query.data?.pages;
  const lists = useMemo(
    () => ({
      data: pages?.flatMap((page) => page.branches.filter((b) => b.updates.length > 0)) ?? [],
      emptyBranches: pages?.[0]?.branches.filter((b) => b.updates.length === 0) ?? [],
      incompatibleBranches: pages?.flatMap((page) => page.incompatibleBranches) ?? [],
    }),
    [pages],
  );
  return { ...lists, ...paging };
}

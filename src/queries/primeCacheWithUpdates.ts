import type { InfiniteData } from '@tanstack/react-query';
import { queryClient } from './queryClient';
import { queryKeys } from './queryKeys';
import type { Update, UpdatePage } from './types';

/** Writes the given updates as the branch's only update page, replacing what the entry held. */
export function primeCacheWithUpdates(
  appId: string,
  branchName: string,
  updates: Update[],
  pageSize: number,
): void {
  queryClient.setQueryData<InfiniteData<UpdatePage, number>>(
    queryKeys.updates(appId, branchName, pageSize),
    { pages: [{ updates, page: 1 }], pageParams: [1] },
  );
}

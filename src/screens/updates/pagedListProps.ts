import type { PagedList } from '../../queries/usePagedList';

/** What the kit's list takes from a list loaded page by page: its first load and its refresh. */
export function pagedListProps(list: PagedList) {
  return { isLoading: list.isLoading, isRefreshing: list.isRefreshing, onRefresh: list.refetch };
}

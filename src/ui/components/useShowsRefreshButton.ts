/** A phone's list refreshes by its own pull; no button is needed beside it. */
export function useShowsRefreshButton(): boolean {
  return false;
}

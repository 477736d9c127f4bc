import { useIsWideWindow } from './useIsWideWindow';

/**
 * A wide browser window is mostly worked with a mouse or a trackpad, where a pull from the top is
 * no gesture anyone looks for: lists that refresh then show a `RefreshButton` by their heading.
 */
export function useShowsRefreshButton(): boolean {
  return useIsWideWindow();
}

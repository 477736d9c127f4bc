import type { FlatListProps as NativeFlatListProps } from 'react-native';

export type FlatListProps<Item> = NativeFlatListProps<Item> & {
  /** Shows the loader card in place of the list, whatever `data` holds. */
  isLoading?: boolean;
  isRefreshing?: boolean;
  /**
   * In the browser, stacks the rows as plain blocks instead of a flex column, so a change inside
   * one row (a key typed in a field) lays out that row again and not every row drawn around it.
   * For vertical lists whose content container needs no flex (no `flexGrow` to fill, no
   * `justifyContent`); native lists lay out as before.
   */
  stacksRowsAsBlocks?: boolean;
};

// A refresh spinner stays at least this long, so a quick reload does not just flicker.
export const refreshThrottleMs = 800;

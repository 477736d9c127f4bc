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
  /**
   * Every row has the height of the first ones: in the browser the list places rows by that
   * height instead of measuring each row it draws. For lists of one kind of row; a few rows of
   * another height at the end only shift the drawn window a little. Scrolled far down, the first
   * rows, which the list keeps for a jump to its top, are drawn as empty boxes of their height.
   */
  uniformRows?: boolean;
};

/**
 * The rows drawn around the screen: a screen's worth at first, then a few rows at a time, two
 * screens above and below, so a long list costs what a screen of it costs however far it scrolls.
 */
export const listWindow = { initialNumToRender: 10, maxToRenderPerBatch: 5, windowSize: 5 };

// A refresh spinner stays at least this long, so a quick reload does not just flicker.
export const refreshThrottleMs = 800;

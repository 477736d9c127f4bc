import type { FlatListProps as NativeFlatListProps } from 'react-native';

export type FlatListProps<Item> = NativeFlatListProps<Item> & {
  /** Shows the loader card in place of the list, whatever `data` holds. */
  isLoading?: boolean;
  isRefreshing?: boolean;
};

// A refresh spinner stays at least this long, so a quick reload does not just flicker.
export const refreshThrottleMs = 800;

import { useWindowDimensions } from 'react-native';

/** Wider than this, screens keep side margins instead of running edge to edge. */
export const wideWindowWidth = 650;

/** Follows the window as it is rotated or resized. */
export function useIsWideWindow(): boolean {
  return useWindowDimensions().width > wideWindowWidth;
}

import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * A page learns its safe-area insets only from CSS, which the provider reads once the first frame
 * is committed. Starting from the window with no insets lets the root draw its content in that
 * first frame; a device whose screen has insets corrects them in the next.
 */
export function initialSafeAreaMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

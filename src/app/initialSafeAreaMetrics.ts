import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The frame and insets known before the first frame, so that the root draws its content at once
 * instead of after a measuring pass; null where the host gives none.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}

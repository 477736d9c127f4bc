import type { IconProps } from '../icons';
import { View } from '../primitives/View';
import { ActivityIndicator } from './ActivityIndicator';

/** A spinner over the middle of its parent that lets presses through to what lies below. */
export function LoadingOverlay({ size }: Pick<IconProps, 'size'>) {
  return (
    <View inset="full" align="centered" pointerEvents="none">
      <ActivityIndicator size={size} />
    </View>
  );
}

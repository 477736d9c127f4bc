/*
 * Draws a small centred button with no state of its own; the caller owns the loading flag and the
 * press.
 */
import { View } from '../../ui';
import { BasicButton } from '../../ui/components';

export interface LoadMoreButtonProps {
  isLoading: boolean;
  onPress: () => void;
}

export function LoadMoreButton({ isLoading, onPress }: LoadMoreButtonProps) {
  return (
    <View pt="medium" align="centered">
      <BasicButton label="Load More" size="small" isLoading={isLoading} onPress={onPress} />
    </View>
  );
}

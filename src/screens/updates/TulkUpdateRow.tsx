/*
 * Draws one pressable update row whose look and response to presses both follow a single loading
 * flag, which the caller owns.
 */
import { memo } from 'react';
import { Animated } from 'react-native';
import type { Update } from '../../queries/types';
import { ChevronRightIcon, Row, Spacer, UpdateIcon } from '../../ui';
import { ListButton, LoadingOverlay, useLoadingContainerStyle } from '../../ui/components';
import { UpdateSummary } from './UpdateSummary';

export interface TulkUpdateRowProps {
  update: Update;
  isFirst?: boolean;
  isLast?: boolean;
  isLoading?: boolean;
  /**
   * The row is memoized on shallow prop equality, so a function made anew on each parent render
   * would draw it again; UpdateListRow passes one from useCallback.
   */
  onPress: () => void;
}

/** One update of a branch; it ignores presses while its own load runs. */
export const TulkUpdateRow = memo(function TulkUpdateRow({
  update,
  isFirst,
  isLast,
  isLoading = false,
  onPress,
}: TulkUpdateRowProps) {
  const loadingStyle = useLoadingContainerStyle(isLoading);
  // The overlay is a sibling of the animated view, not a child, so the loading style given to the
  // content is not applied to the overlay.
  return (
    <ListButton isFirst={isFirst} isLast={isLast} disabled={isLoading} onPress={onPress}>
      <Animated.View style={loadingStyle}>
        <Row align="start">
          <UpdateIcon />
          <Spacer.Horizontal size="small" />
          <UpdateSummary update={update} />
          <Spacer.Horizontal size="small" />
          <ChevronRightIcon />
        </Row>
      </Animated.View>
      {isLoading && <LoadingOverlay />}
    </ListButton>
  );
});

import { Animated } from 'react-native';
import type { Update } from '../../queries/types';
import { ChevronRightIcon, Heading, Row, Spacer, Text, UpdateIcon, View } from '../../ui';
import { ActivityIndicator, ListButton, useLoadingContainerStyle } from '../../ui/components';
import { updateHeading } from './updateHeading';

export interface TulkUpdateRowProps {
  update: Update;
  isFirst?: boolean;
  isLast?: boolean;
  isLoading?: boolean;
  onPress: () => void;
}

/** One update of a branch; it ignores presses while its own load runs. */
export function TulkUpdateRow({
  update,
  isFirst,
  isLast,
  isLoading = false,
  onPress,
}: TulkUpdateRowProps) {
  const loadingStyle = useLoadingContainerStyle(isLoading);
  return (
    <ListButton isFirst={isFirst} isLast={isLast} disabled={isLoading} onPress={onPress}>
      <Animated.View style={loadingStyle}>
        <Row align="start">
          <UpdateIcon />
          <Spacer.Horizontal size="small" />
          <View flex="1" shrink="1">
            <Heading size="small" numberOfLines={1}>
              {updateHeading(update.message)}
            </Heading>
            <Spacer.Vertical size="tiny" />
            <Text size="small" color="secondary">
              Published {update.createdAt}
            </Text>
          </View>
          <Spacer.Horizontal size="small" />
          <ChevronRightIcon />
        </Row>
      </Animated.View>
      {isLoading && (
        <View inset="full" align="centered" pointerEvents="none">
          <ActivityIndicator />
        </View>
      )}
    </ListButton>
  );
}

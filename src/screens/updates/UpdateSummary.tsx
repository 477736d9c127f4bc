import type { Update } from '../../queries/types';
import { displayText } from '../../services/displayText';
import { Heading, Spacer, Text, View } from '../../ui';
import { updateHeading } from './updateHeading';

/** An update's heading and publication time, as branch and update rows show them. */
export function UpdateSummary({ update }: { update: Update }) {
  return (
    <View flex="1" shrink="1">
      <Heading size="small" numberOfLines={1}>
        {displayText(updateHeading(update.message))}
      </Heading>
      <Spacer.Vertical size="tiny" />
      <Text size="small" color="secondary">
        Published {update.createdAt}
      </Text>
    </View>
  );
}

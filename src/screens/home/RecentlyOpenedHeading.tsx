/*
 * Draws the heading and its Reset button as a single list item, carrying its own gap above because
 * it separates two cards. It asks for no confirmation: a press calls onReset directly, and memo
 * holds while that handler keeps its identity.
 */
import { memo } from 'react';
import { Button, Heading, Row, Spacer, View } from '../../ui';

/** "Recently opened" above its card, with the button that clears the list. */
export const RecentlyOpenedHeading = memo(function RecentlyOpenedHeading({
  onReset,
}: {
  onReset: () => void;
}) {
  return (
    <View>
      <Spacer.Vertical size="medium" />
      <Row align="center" px="medium" py="small">
        <Heading color="secondary">Recently opened</Heading>
        <Spacer.Horizontal />
        <Button.FadeOnPressContainer bg="ghost" rounded="medium" onPress={onReset}>
          <View px="small" py="tiny">
            <Button.Text color="ghost" size="small" weight="medium">
              Reset
            </Button.Text>
          </View>
        </Button.FadeOnPressContainer>
      </Row>
    </View>
  );
});

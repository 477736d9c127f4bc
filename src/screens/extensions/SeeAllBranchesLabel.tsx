/*
 * Lays out a text and a chevron without handling presses, so a tappable label needs a pressable
 * parent.
 */
import { ChevronRightIcon, Row, Spacer, Text } from '../../ui';

export function SeeAllBranchesLabel() {
  return (
    <Row align="center">
      <Text size="medium">See all branches</Text>
      <Spacer.Horizontal />
      <ChevronRightIcon />
    </Row>
  );
}

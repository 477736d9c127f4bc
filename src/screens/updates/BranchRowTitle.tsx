import { displayBranchName } from '../../services/displayText';
import { BranchIcon, ChevronRightIcon, Row, Spacer, Text } from '../../ui';

const iconBounds = { maxWidth: 12, maxHeight: 10, resizeMode: 'contain' } as const;
const shrinking = { flexShrink: 1 };

/** The first line of a branch row: a "Branch: name" chip and the chevron at the end. */
export function BranchRowTitle({ name }: { name: string }) {
  return (
    <Row align="center">
      <Row align="center" bg="secondary" rounded="medium" px="small" py="tiny" shrink="1">
        <BranchIcon style={iconBounds} />
        <Spacer.Horizontal size="tiny" />
        <Text size="small" numberOfLines={1} style={shrinking}>
          Branch: {displayBranchName(name)}
        </Text>
      </Row>
      <Spacer.Horizontal />
      <ChevronRightIcon />
    </Row>
  );
}

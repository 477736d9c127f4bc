import { displayText } from '../../services/displayText';
import { Button, ChevronRightIcon, Row, Spacer, StatusIndicator, Text } from '../../ui';

const shrinking = { flexShrink: 1 };

export interface AppPickerRowProps {
  label: string;
  onPress: () => void;
}

/** One app the deep link can be handed to. */
export function AppPickerRow({ label, onPress }: AppPickerRowProps) {
  return (
    <Button.HighlightOnPressContainer bg="default" rounded="none" onPress={onPress}>
      <Row align="center" py="small" px="tiny">
        <StatusIndicator size="small" status="success" />
        <Spacer.Horizontal size="small" />
        <Text numberOfLines={1} style={shrinking}>
          {displayText(label)}
        </Text>
        <Spacer.Horizontal />
        <ChevronRightIcon />
      </Row>
    </Button.HighlightOnPressContainer>
  );
}

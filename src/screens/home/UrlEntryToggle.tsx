/*
 * Draws the row that flips the URL field open or shut. The caller owns the open state: a press
 * only calls onPress, and the new value comes back through open to turn the chevron. The pressed
 * state kept here affects nothing but the row's background.
 */
import { memo, useState } from 'react';
import { Button, ChevronRightIcon, Row, Spacer, Text } from '../../ui';

export interface UrlEntryToggleProps {
  open: boolean;
  onPress: () => void;
}

/**
 * The shift stands before the rotation, so it stays a horizontal move at both angles.
 */
const chevronTurn = (open: boolean) => ({
  transform: [{ translateX: -3 }, { rotate: open ? '90deg' : '0deg' }],
});

/** "Enter URL manually", which opens and closes the field; typing in the field leaves it alone. */
export const UrlEntryToggle = memo(function UrlEntryToggle({ open, onPress }: UrlEntryToggleProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <Button.Container
      testID="DevLauncherURLToggle"
      rounded="none"
      accessibilityState={{ expanded: open }}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
    >
      <Row align="center" bg={pressed ? 'secondary' : 'default'} padding="medium">
        <ChevronRightIcon style={chevronTurn(open)} />
        <Spacer.Horizontal size="tiny" />
        <Text>Enter URL manually</Text>
      </Row>
    </Button.Container>
  );
});

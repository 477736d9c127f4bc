/*
 * Draws the heading above the server list, with an info button whose presence depends on the
 * handler.
 */
import { Button, Heading, InfoIcon, Row, Spacer, TerminalIcon, View } from '../../ui';

export interface DevServersHeaderProps {
  /** Only a list with servers offers the explainer; an empty one shows the hint instead. */
  onInfoPress?: () => void;
}

/**
 * Passing no onInfoPress removes the button altogether rather than disabling it. HomeScreen relies
 * on this: it passes undefined while no servers are found, when the same instructions already
 * stand below the heading.
 */
export function DevServersHeader({ onInfoPress }: DevServersHeaderProps) {
  return (
    <Row align="center" px="medium" py="small">
      <TerminalIcon />
      <Spacer.Horizontal size="small" />
      <Heading color="secondary">Development servers</Heading>
      <Spacer.Horizontal />
      {onInfoPress && (
        <Button.FadeOnPressContainer
          bg="ghost"
          rounded="full"
          accessibilityLabel="About development servers"
          onPress={onInfoPress}
        >
          <View padding="tiny" rounded="full" bg="secondary">
            <InfoIcon />
          </View>
        </Button.FadeOnPressContainer>
      )}
    </Row>
  );
}

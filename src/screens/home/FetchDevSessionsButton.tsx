/*
 * Draws the row that starts a server search and shows that one is running. A single flag,
 * isFetching, drives the label, the dot, the icon and whether a press is accepted, so these cannot
 * disagree.
 */
import { Button, RefreshIcon, Row, Spacer, Text, useZarnTheme, View } from '../../ui';
import { PulseIndicator } from './PulseIndicator';

export interface FetchDevSessionsButtonProps {
  isFetching: boolean;
  onPress: () => void;
}

// The icon keeps its place while hidden, so the row is as tall searching as idle.
const hidden = { opacity: 0 };

export function FetchDevSessionsButton({ isFetching, onPress }: FetchDevSessionsButtonProps) {
  const theme = useZarnTheme();
  // PulseIndicator stays mounted in both states and is only switched by isActive, which lets it
  // return to rest by itself when the search ends.
  return (
    <Button.HighlightOnPressContainer
      bg="default"
      rounded="none"
      disabled={isFetching}
      accessibilityState={{ disabled: isFetching, busy: isFetching }}
      onPress={onPress}
    >
      <Row align="center" padding="medium">
        <PulseIndicator
          isActive={isFetching}
          color={isFetching ? theme.status.info : theme.status.default}
        />
        <Spacer.Horizontal size="small" />
        <Text>
          {isFetching ? 'Searching for development servers...' : 'Fetch development servers'}
        </Text>
        <Spacer.Horizontal />
        <View style={isFetching ? hidden : undefined}>
          <RefreshIcon />
        </View>
      </Row>
    </Button.HighlightOnPressContainer>
  );
}

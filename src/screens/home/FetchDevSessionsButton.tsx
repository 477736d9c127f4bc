import { Button, RefreshIcon, Row, Spacer, Text, useZarnTheme } from '../../ui';
import { PulseIndicator } from './PulseIndicator';

export interface FetchDevSessionsButtonProps {
  isFetching: boolean;
  onPress: () => void;
}

export function FetchDevSessionsButton({ isFetching, onPress }: FetchDevSessionsButtonProps) {
  const theme = useZarnTheme();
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
        {!isFetching && <RefreshIcon />}
      </Row>
    </Button.HighlightOnPressContainer>
  );
}

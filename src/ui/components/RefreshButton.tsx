import { Button } from '../button/Button';
import { RefreshIcon } from '../icons';
import { Row } from '../primitives/Row';
import { Spacer } from '../primitives/Spacer';
import { View } from '../primitives/View';
import { iconSize } from '../tokens/iconSize';
import { ActivityIndicator } from './ActivityIndicator';
import { refreshThrottleMs } from './FlatListProps';
import { useThrottle } from './useThrottle';

export interface RefreshButtonProps {
  onRefresh: () => unknown;
  isRefreshing: boolean;
}

// The spinner takes no room of its own; the box keeps the icon's, so the button does not jump.
const iconBox = { width: iconSize.small, height: iconSize.small };

/**
 * The visible way to refresh a list where a pull is not offered to the hand. While the list
 * refreshes it spins and takes no press, for as long as the list's own spinner shows.
 */
export function RefreshButton({ onRefresh, isRefreshing }: RefreshButtonProps) {
  // Busy at once, however soon after the last refresh; idle again only with the list's spinner.
  const lingering = useThrottle(isRefreshing, refreshThrottleMs);
  const busy = isRefreshing || lingering;
  return (
    <View opacity={busy ? '0.5' : '1'}>
      <Button.FadeOnPressContainer
        bg="ghost"
        border="ghost"
        rounded="full"
        disabled={busy}
        accessibilityState={{ disabled: busy, busy }}
        onPress={onRefresh}
      >
        <Row align="center" px="2" py="1">
          <View align="centered" style={iconBox}>
            {busy ? <ActivityIndicator size="small" /> : <RefreshIcon size="small" />}
          </View>
          <Spacer.Horizontal size="tiny" />
          <Button.Text size="small" weight="medium" color="ghost">
            Refresh
          </Button.Text>
        </Row>
      </Button.FadeOnPressContainer>
    </View>
  );
}

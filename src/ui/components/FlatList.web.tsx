import {
  FlatList as NativeFlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { View } from '../primitives/View';
import { scale } from '../tokens/scale';
import { ActivityIndicator } from './ActivityIndicator';
import { FlatListLoader } from './FlatListLoader';
import { type FlatListProps, refreshThrottleMs } from './FlatListProps';
import { pullThreshold, usePullToRefresh } from './usePullToRefresh';
import { useThrottle } from './useThrottle';

const listStyle = { flex: 1 };
const contentStyle = { paddingBottom: scale['24'] };
const chipSize = scale['10'];

/**
 * The list for the browser, whose list has no refresh control: a touch pull at the top calls
 * `onRefresh`, and a spinner chip comes down from the top while pulling and refreshing.
 */
export function FlatList<Item>({
  isLoading = false,
  isRefreshing = false,
  onRefresh,
  onScroll,
  ...props
}: FlatListProps<Item>) {
  const refreshing = useThrottle(isRefreshing, refreshThrottleMs);
  const pull = usePullToRefresh(onRefresh, refreshing);
  if (isLoading) return <FlatListLoader />;

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    pull.onScroll(event);
    onScroll?.(event);
  };
  const shown = refreshing ? 1 : pull.progress;

  return (
    <View flex="1" {...pull.touchHandlers}>
      <NativeFlatList
        style={listStyle}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={contentStyle}
        scrollEventThrottle={16}
        onScroll={handleScroll}
        {...props}
      />
      {shown > 0 && (
        <View
          inset="top"
          align="centered"
          pointerEvents="none"
          style={{
            opacity: shown,
            transform: [{ translateY: (shown - 1) * chipSize + shown * (pullThreshold / 4) }],
          }}
        >
          <View
            bg="default"
            rounded="full"
            shadow="small"
            align="centered"
            accessibilityLabel={refreshing ? 'Refreshing' : 'Pull to refresh'}
            style={{ width: chipSize, height: chipSize }}
          >
            <ActivityIndicator size="small" />
          </View>
        </View>
      )}
    </View>
  );
}

/*
 * Wraps React Native's own list, adding a refresh control and swapping in the loader card while
 * the first page loads. Two layout props meant for the browser are taken out so they do not reach
 * the native list. The caller's props are spread last, so they override the defaults set here, the
 * content style included.
 */
import { FlatList as NativeFlatList, RefreshControl } from 'react-native';
import { View } from '../primitives/View';
import { scale } from '../tokens/scale';
import { FlatListLoader } from './FlatListLoader';
import { type FlatListProps, listWindow, refreshThrottleMs } from './FlatListProps';
import { useThrottle } from './useThrottle';

const listStyle = { flex: 1 };
const contentStyle = { paddingBottom: scale['24'] };
const refreshStyle = { opacity: 1 };

/** The platform's list with pull-to-refresh, or its loader while the first page loads. */
export function FlatList<Item>({
  isLoading = false,
  isRefreshing = false,
  onRefresh,
  stacksRowsAsBlocks: _blocksWebOnly,
  uniformRows: _uniformWebOnly,
  ...props
}: FlatListProps<Item>) {
  // Runs before the early return for loading, since React needs the same hooks called on every
  // render.
  const refreshing = useThrottle(isRefreshing, refreshThrottleMs);
  if (isLoading) return <FlatListLoader />;
  return (
    <View flex="1">
      <NativeFlatList
        {...listWindow}
        style={listStyle}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={contentStyle}
        refreshing={refreshing}
        refreshControl={
          <RefreshControl
            style={refreshStyle}
            refreshing={refreshing}
            onRefresh={onRefresh ?? undefined}
          />
        }
        {...props}
      />
    </View>
  );
}

import { type ComponentType, useState } from 'react';
import {
  FlatList as NativeFlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View as NativeView,
  Pressable,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { View } from '../primitives/View';
import { scale } from '../tokens/scale';
import { ActivityIndicator } from './ActivityIndicator';
import { FlatListLoader } from './FlatListLoader';
import { type FlatListProps, listWindow, refreshThrottleMs } from './FlatListProps';
import {
  type MouseLike,
  type PullToRefresh,
  pullThreshold,
  usePullToRefresh,
} from './usePullToRefresh';
import { useShowsRefreshButton } from './useShowsRefreshButton';
import { useThrottle } from './useThrottle';
import { useUniformRowLayout } from './useUniformRowLayout';

const listStyle = { flex: 1 };
const fill = { flex: 1 };
// A mouse drag would select the texts it passes over.
const pulling = { flex: 1, userSelect: 'none' } as const;
// Mouse events reach a view only in the browser; React Native's types do not know them.
const PointerView = NativeView as unknown as ComponentType<
  ViewProps & { [handler in keyof PullToRefresh['mouseHandlers']]: (event: MouseLike) => void }
>;
const contentStyle = { paddingBottom: scale['24'] };
// A flex column lays out every child again when one of them changes; block flow keeps the others'
// layout. React Native's style types know no `block`; the browser's list takes it as it is.
const blockFlow = { display: 'block' } as unknown as ViewStyle;
const chipSize = scale['10'];
// Where the chip stands once pulled far enough; only the keyboard reaches it there, so it never
// covers a press on the list.
const refreshControl = {
  position: 'absolute',
  top: pullThreshold / 4,
  left: '50%',
  marginLeft: -chipSize / 2,
  width: chipSize,
  height: chipSize,
  borderRadius: chipSize / 2,
  zIndex: 1,
  pointerEvents: 'none',
} as const;

/**
 * The list for the browser, whose list has no refresh control: a touch pull at the top calls
 * `onRefresh`, and a spinner chip comes down from the top while pulling and refreshing.
 */
export function FlatList<Item>({
  isLoading = false,
  isRefreshing = false,
  onRefresh,
  onScroll,
  stacksRowsAsBlocks = false,
  uniformRows = false,
  contentContainerStyle = contentStyle,
  ...props
}: FlatListProps<Item>) {
  const refreshing = useThrottle(isRefreshing, refreshThrottleMs);
  const { onScroll: placeFirstCells, ...uniformLayout } = useUniformRowLayout({
    initialNumToRender: props.initialNumToRender ?? listWindow.initialNumToRender,
    windowSize: props.windowSize ?? listWindow.windowSize,
  });
  const pull = usePullToRefresh(onRefresh, refreshing);
  const [refreshFocused, setRefreshFocused] = useState(false);
  // Where the screen shows its refresh button, the keyboard takes that one.
  const offersKeyboardStop = !useShowsRefreshButton();
  if (isLoading) return <FlatListLoader />;

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    pull.onScroll(event);
    if (uniformRows) placeFirstCells(event);
    onScroll?.(event);
  };
  // A list that no longer offers a refresh (its account signed out) shows no chip: its control,
  // focused or not, is gone, and whatever was refreshing is over.
  const shown = onRefresh && (refreshing || refreshFocused) ? 1 : pull.progress;

  return (
    <PointerView
      style={pull.progress > 0 ? pulling : fill}
      {...pull.touchHandlers}
      {...pull.mouseHandlers}
    >
      {onRefresh && offersKeyboardStop && (
        // For the keyboard and screen readers: the chip's place at the top, shown while focused.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          onPress={onRefresh}
          onFocus={() => setRefreshFocused(true)}
          onBlur={() => setRefreshFocused(false)}
          style={refreshControl}
        />
      )}
      <NativeFlatList
        {...listWindow}
        {...(uniformRows ? uniformLayout : {})}
        style={listStyle}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={
          stacksRowsAsBlocks ? [contentContainerStyle, blockFlow] : contentContainerStyle
        }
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
    </PointerView>
  );
}

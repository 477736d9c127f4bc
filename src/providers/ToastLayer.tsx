import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { scale } from '../ui';
import type { AsyncStack } from './AsyncStack';
import type { ToastData } from './ToastData';
import { ToastItem } from './ToastItem';
import { useStackItems } from './useStackItems';

/** The bottom tab bar's height above the safe area; toasts sit just over it. */
const tabBarHeight = 49;

export function ToastLayer({ stack }: { stack: AsyncStack<ToastData> }) {
  const items = useStackItems(stack);
  // The layer lies outside the navigation, which may bring its own safe-area store.
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  const bottom = (insets?.bottom ?? 0) + tabBarHeight + scale.medium;
  return (
    // A live region, so that screen readers read each message out as it appears.
    <View style={[styles.layer, { bottom }]} accessibilityLiveRegion="polite" testID="toast-layer">
      {items.map((item) => (
        <ToastItem item={item} key={item.key} status={item.status} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, pointerEvents: 'box-none' },
});

/*
 * Shows one toast from entry to exit. A single effect starts the fade-in and the timer together,
 * so the 200 ms fade counts as part of the toast's duration. The timer or a tap pops the item; the
 * popping status then comes back as a prop, which turns on the exit fade and stops further taps.
 */
import { useEffect, useMemo } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { scale } from '../ui';
import { nativeDriver } from '../ui/animation/nativeDriver';
import type { StackItem, StackItemStatus } from './AsyncStack';
import type { ToastData } from './ToastData';
import { useExitFade } from './useExitFade';

export const toastFadeMs = 200;

interface ToastItemProps {
  item: StackItem<ToastData>;
  /** Passed apart from the item, whose record stays the same object while its status moves on. */
  status: StackItemStatus;
}

export function ToastItem({ item, status }: ToastItemProps) {
  useEffect(() => {
    Animated.timing(item.animatedValue, {
      toValue: 1,
      duration: toastFadeMs,
      useNativeDriver: nativeDriver,
    }).start(() => item.onPushEnd());
    const timer = setTimeout(() => {
      // A tap or a newer toast may already have popped the item. The record's own status is
      // current here, while the prop captured by this effect would be stale.
      if (item.status === 'pushing' || item.status === 'settled') item.pop();
    }, item.data.durationMs);
    return () => clearTimeout(timer);
  }, [item]);

  const isPopping = status === 'popping';
  useExitFade(item, isPopping, toastFadeMs);

  // The value that drives opacity also lifts the toast: at 0 it sits scale.medium too low, at 1 it
  // is in place.
  const translateY = useMemo(
    () => item.animatedValue.interpolate({ inputRange: [0, 1], outputRange: [scale.medium, 0] }),
    [item],
  );

  return (
    <Animated.View
      style={[
        styles.toast,
        { opacity: item.animatedValue, transform: [{ translateY }] },
        { pointerEvents: isPopping ? 'none' : 'auto' },
      ]}
      testID={`toast-${item.key}`}
    >
      <Pressable
        accessibilityHint="Dismisses this message"
        accessibilityRole="button"
        onPress={() => item.pop()}
      >
        {item.data.element()}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: { marginTop: scale.small },
});

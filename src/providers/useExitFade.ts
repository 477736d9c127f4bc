import { useEffect } from 'react';
import { Animated } from 'react-native';
import { nativeDriver } from '../ui/animation/nativeDriver';
import type { StackItem } from './AsyncStack';

/**
 * Once an item starts popping, fades its value to 0 and then ends the pop. Ended even if the fade
 * is cut short, so an item never lingers undrawable in its stack's order.
 */
export function useExitFade<T>(item: StackItem<T>, isPopping: boolean, durationMs: number): void {
  useEffect(() => {
    if (!isPopping) return;
    Animated.timing(item.animatedValue, {
      toValue: 0,
      duration: durationMs,
      useNativeDriver: nativeDriver,
    }).start(() => item.onPopEnd());
  }, [item, isPopping, durationMs]);
}

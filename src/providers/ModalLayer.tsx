import { useCallback, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { nativeDriver } from '../ui/animation/nativeDriver';
import type { AsyncStack } from './AsyncStack';
import type { ModalData } from './ModalData';
import { ModalItemLayer } from './ModalItemLayer';
import { useStackItems } from './useStackItems';

export const backdropFadeMs = 200;

/** Draws the modals above the app over a backdrop that fades in while any of them is showing. */
export function ModalLayer({ stack }: { stack: AsyncStack<ModalData> }) {
  const items = useStackItems(stack);
  const showing = items.map((item) => item.status === 'pushing' || item.status === 'settled');
  const isShowing = showing.includes(true);
  const close = useCallback(() => stack.pop(1), [stack]);
  const backdrop = useRef(new Animated.Value(0)).current;
  const wasShowing = useRef(false);

  useEffect(() => {
    if (wasShowing.current === isShowing) return;
    wasShowing.current = isShowing;
    Animated.timing(backdrop, {
      toValue: isShowing ? 1 : 0,
      duration: backdropFadeMs,
      useNativeDriver: nativeDriver,
    }).start();
  }, [backdrop, isShowing]);

  return (
    <View
      style={[StyleSheet.absoluteFill, { pointerEvents: isShowing ? 'box-none' : 'none' }]}
      testID="modal-layer"
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]}
        testID="modal-backdrop"
      />
      {/* Not an accessibility element itself, so a screen reader still reaches each modal's content;
          no tab stop either, or the keyboard would land on an invisible layer. */}
      <Pressable
        accessible={false}
        accessibilityRole="none"
        tabIndex={-1}
        onPress={close}
        style={StyleSheet.absoluteFill}
        testID="modal-backdrop-press"
      >
        {items.map((item, index) => (
          <ModalItemLayer
            item={item}
            key={item.key}
            status={item.status}
            depth={showing.slice(0, index).filter(Boolean).length}
            isTop={showing[index] === true && !showing.slice(index + 1).includes(true)}
          />
        ))}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.75)' },
});

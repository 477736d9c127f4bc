import { type ComponentRef, useEffect, useMemo, useRef } from 'react';
import { Animated, Platform, StyleSheet, type View, type ViewStyle } from 'react-native';
import { Button } from '../ui';
import { nativeDriver } from '../ui/animation/nativeDriver';
import type { StackItem, StackItemStatus } from './AsyncStack';
import type { ModalData } from './ModalData';
import { useExitFade } from './useExitFade';

export const modalFadeMs = 150;

interface ModalItemLayerProps {
  item: StackItem<ModalData>;
  /** Passed apart from the item, whose record stays the same object while its status moves on. */
  status: StackItemStatus;
}

export function ModalItemLayer({ item, status }: ModalItemLayerProps) {
  const content = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    item.onPushEnd();
    // Keyboard focus leaves what opened the modal behind the backdrop, where another Enter would
    // open it again. A native view's focus() is meant for text fields, so only the web moves it.
    if (Platform.OS === 'web') content.current?.focus();
    Animated.timing(item.animatedValue, {
      toValue: 1,
      duration: modalFadeMs,
      useNativeDriver: nativeDriver,
    }).start();
  }, [item]);

  const isPopping = status === 'popping';
  useExitFade(item, isPopping, modalFadeMs);

  const scale = useMemo(
    () => item.animatedValue.interpolate({ inputRange: [0, 1], outputRange: [0.96, 1] }),
    [item],
  );
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        styles.centered,
        { opacity: item.animatedValue, transform: [{ scale }] },
        { pointerEvents: isPopping ? 'none' : 'box-none' },
      ]}
      testID={`modal-${item.key}`}
    >
      {/* Only here to keep presses on the content from reaching the backdrop; the card's shadow must show. */}
      <Button.Container
        accessible={false}
        // Without a role the wrapper is no <button> on the web, so the modal's own buttons never
        // nest inside one.
        accessibilityRole="none"
        tabIndex={-1}
        ref={content}
        style={styles.unclipped}
        testID={`modal-${item.key}-content`}
      >
        {item.data.element()}
      </Button.Container>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centered: { justifyContent: 'center' },
  // The wrapper takes focus only to lead the keyboard into the modal; it is no control to ring.
  // Browsers draw their "auto" ring whatever its width, and React Native's types know no "none".
  unclipped: {
    overflow: 'visible',
    ...Platform.select<ViewStyle>({ web: { outlineStyle: 'none' as ViewStyle['outlineStyle'] } }),
  },
});

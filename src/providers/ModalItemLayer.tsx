import { type ComponentRef, useEffect, useMemo, useRef } from 'react';
import { Animated, Platform, StyleSheet, type View, type ViewStyle } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { Button, scale } from '../ui';
import { nativeDriver } from '../ui/animation/nativeDriver';
import { ModalTitleIdContext } from '../ui/components/ModalTitleIdContext';
import type { StackItem, StackItemStatus } from './AsyncStack';
import type { ModalData } from './ModalData';
import { useExitFade } from './useExitFade';

export const modalFadeMs = 150;
/** How far each modal sits below the one it covers, so that the two read as two. */
export const stackedModalOffset = 12;

interface ModalItemLayerProps {
  item: StackItem<ModalData>;
  /** Passed apart from the item, whose record stays the same object while its status moves on. */
  status: StackItemStatus;
  /** How many showing modals lie beneath this one. */
  depth: number;
  /** The top showing modal: the one the keyboard and a screen reader are kept in. */
  isTop: boolean;
}

export function ModalItemLayer({ item, status, depth, isTop }: ModalItemLayerProps) {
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

  const scaleValue = useMemo(
    () => item.animatedValue.interpolate({ inputRange: [0, 1], outputRange: [0.96, 1] }),
    [item],
  );
  const titleId = `modal-title-${item.key}`;
  const isModal = isTop && !isPopping;
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        styles.centered,
        depth > 0 && styles.dimmed,
        { paddingTop: layerPadding.top + depth * stackedModalOffset },
        { opacity: item.animatedValue, transform: [{ scale: scaleValue }] },
        { pointerEvents: isPopping ? 'none' : 'box-none' },
      ]}
      testID={`modal-${item.key}`}
    >
      {/* Only here to keep presses on the content from reaching the backdrop; the card's shadow must
          show. It is the dialog: what a screen reader announces, and where the keyboard stays. */}
      <Button.Container
        accessible={false}
        role="dialog"
        aria-modal={isModal}
        aria-labelledby={titleId}
        tabIndex={-1}
        ref={content}
        style={styles.unclipped}
        testID={`modal-${item.key}-content`}
      >
        <ModalTitleIdContext.Provider value={titleId}>
          {item.data.element()}
        </ModalTitleIdContext.Provider>
      </Button.Container>
    </Animated.View>
  );
}

// Clear of the status bar and the home indicator, with a margin all round; presses in the margin
// beside a card reach the backdrop.
const insets = initialWindowMetrics?.insets;
const layerPadding = {
  top: (insets?.top ?? 0) + scale.small,
  bottom: (insets?.bottom ?? 0) + scale.small,
};

const styles = StyleSheet.create({
  centered: {
    justifyContent: 'center',
    paddingHorizontal: scale.small,
    paddingBottom: layerPadding.bottom,
  },
  // A modal over another dims the one beneath, in either theme.
  dimmed: { backgroundColor: 'rgba(0,0,0,0.45)' },
  // The wrapper takes focus only to lead the keyboard into the modal; it is no control to ring.
  // Browsers draw their "auto" ring whatever its width, and React Native's types know no "none".
  unclipped: {
    overflow: 'visible',
    flexShrink: 1,
    ...Platform.select<ViewStyle>({ web: { outlineStyle: 'none' as ViewStyle['outlineStyle'] } }),
  },
});

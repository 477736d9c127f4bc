import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import type { AsyncStack } from './AsyncStack';
import type { ModalData } from './ModalData';

interface KeyEvent {
  nativeEvent: { key: string };
  stopPropagation(): void;
}
// Keyboard events reach a view only in the browser; React Native's types do not know them.
const KeyedView = View as unknown as ComponentType<
  ViewProps & { onKeyDownCapture?: (event: KeyEvent) => void }
>;

/**
 * Holds the app and its modals. While a modal shows, Escape closes the top one wherever the focus
 * is: in it, in one beneath, on the press area beside them, or behind them, where a screen's own
 * Escape must not close the screen as well.
 */
export function ModalKeyScope({
  stack,
  children,
}: {
  stack: AsyncStack<ModalData>;
  children: ReactNode;
}) {
  return (
    <KeyedView
      style={styles.fill}
      onKeyDownCapture={(event) => {
        if (event.nativeEvent.key !== 'Escape') return;
        const showing = stack
          .getState()
          .items.some((item) => item.status === 'pushing' || item.status === 'settled');
        if (!showing) return;
        event.stopPropagation();
        stack.pop(1);
      }}
    >
      {children}
    </KeyedView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { type ComponentRef, useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import type { ModalScreenProps } from './ModalScreenProps';

// Keyboard events and data attributes reach a view only in the browser; React Native's types do
// not know them.
type WebViewProps = ViewProps & {
  ref?: React.Ref<ComponentRef<typeof View>>;
  onKeyDown?: (event: { nativeEvent: { key: string } }) => void;
  dataSet?: Record<string, string>;
};
const WebView = View as unknown as React.ComponentType<WebViewProps>;

/**
 * A root-stack screen presented over the tabs, as a browser needs it: the control that opened it
 * goes out of the layout, so the focus moves into the screen as it opens, and Escape closes it as
 * it closes the launcher's dialogs. The host gives the focus back to that control when the screen
 * goes (`data-modal-screen`).
 */
export function ModalScreen({ name, close, children }: ModalScreenProps) {
  const container = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    container.current?.focus();
  }, []);
  return (
    <WebView
      ref={container}
      role="region"
      aria-label={name}
      tabIndex={-1}
      dataSet={{ modalScreen: 'true' }}
      onKeyDown={(event) => {
        if (event.nativeEvent.key === 'Escape') close();
      }}
      style={styles.screen}
    >
      {children}
    </WebView>
  );
}

const styles = StyleSheet.create({
  // The container takes focus only to lead the keyboard into the screen; it is no control to ring.
  screen: { flex: 1, outlineStyle: 'none' as ViewStyle['outlineStyle'] },
});

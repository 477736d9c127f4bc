import { type ComponentProps, type ReactNode, useState } from 'react';
import { View as NativeView, type PressableStateCallbackType, StyleSheet } from 'react-native';
import { useDeviceColorScheme } from '../theme/useDeviceColorScheme';
import { ButtonContainer } from './ButtonContainer';
import { highlightColors } from './highlightColors';

// Compiled once per colour, so the browser gets a class name rather than an inline style per render.
const backgrounds = new Map<string, object>();
const backgroundOf = (color: string) => {
  let style = backgrounds.get(color);
  if (!style) {
    style = StyleSheet.create({ style: { backgroundColor: color } }).style;
    backgrounds.set(color, style);
  }
  return style;
};

export type HighlightOnPressContainerProps = ComponentProps<typeof ButtonContainer>;

export function HighlightOnPressContainer({
  children,
  onPressIn,
  onPressOut,
  ...props
}: HighlightOnPressContainerProps) {
  const [pressed, setPressed] = useState(false);
  // The device's scheme, not the current theme: a device without one gets no highlight.
  const scheme = useDeviceColorScheme();
  const table = scheme === null ? undefined : highlightColors[scheme];
  const backgroundColor =
    pressed && table !== undefined && props.bg !== undefined && Object.hasOwn(table, props.bg)
      ? table[props.bg]
      : 'transparent';

  return (
    <ButtonContainer
      {...props}
      onPressIn={onPressIn ?? (() => setPressed(true))}
      onPressOut={onPressOut ?? (() => setPressed(false))}
    >
      {(state: PressableStateCallbackType) => (
        <NativeView style={backgroundOf(backgroundColor)}>
          {typeof children === 'function' ? children(state) : (children as ReactNode)}
        </NativeView>
      )}
    </ButtonContainer>
  );
}

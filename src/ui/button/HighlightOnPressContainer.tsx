/*
 * Wraps the button container and colours a view around its children while it is held. The press
 * events set one flag, and each render looks the colour up by device scheme and `bg`, falling back
 * to transparent.
 */
import { type ComponentProps, type ReactNode, useState } from 'react';
import { View as NativeView, type PressableStateCallbackType } from 'react-native';
import { useDeviceColorScheme } from '../theme/useDeviceColorScheme';
import { ButtonContainer } from './ButtonContainer';
import { highlightColors } from './highlightColors';

export type HighlightOnPressContainerProps = ComponentProps<typeof ButtonContainer>;

/**
 * A caller's `onPressIn` replaces the handler that sets the flag, so the highlight then stays off.
 */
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
  // The own-key check keeps a `bg` outside the table, or an inherited name such as "toString",
  // from giving something that is not a colour.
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
        <NativeView style={{ backgroundColor }}>
          {typeof children === 'function' ? children(state) : (children as ReactNode)}
        </NativeView>
      )}
    </ButtonContainer>
  );
}

/*
 * Wraps the button container so that it dims while held and brightens on release. Both edges go
 * through `fadeTo`, which moves one shared animated opacity; callers cannot pass `style`, because
 * the component sets it to carry that value.
 */
import { type ComponentProps, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { nativeDriver } from '../animation/nativeDriver';
import { ButtonContainer } from './ButtonContainer';

export type FadeOnPressContainerProps = Omit<ComponentProps<typeof ButtonContainer>, 'style'> & {
  // Opacity while held.
  activeOpacity?: number;
};

/**
 * A caller's handler replaces the fade of its own edge only: with just `onPressIn` given, the
 * release still fades to 1.
 */
export function FadeOnPressContainer({
  activeOpacity = 0.2,
  onPressIn,
  onPressOut,
  ...props
}: FadeOnPressContainerProps) {
  // Created once, so a re-render does not reset a fade under way.
  const [opacity] = useState(() => new Animated.Value(1));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const fadeTo = useCallback(
    (toValue: number) => {
      // Starting from wherever the previous fade got to.
      running.current?.stop();
      running.current = Animated.timing(opacity, {
        toValue,
        duration: 150,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: nativeDriver,
      });
      running.current.start();
    },
    [opacity],
  );

  useEffect(() => () => running.current?.stop(), []);

  const style = useMemo(() => ({ opacity }), [opacity]);

  return (
    <ButtonContainer
      {...props}
      onPressIn={onPressIn ?? (() => fadeTo(activeOpacity))}
      onPressOut={onPressOut ?? (() => fadeTo(1))}
      style={style}
    />
  );
}

/*
 * Spins the loading icon from mount to unmount. One animated value runs from 0 to 1 over and over,
 * and the style turns it into an angle.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { nativeDriver } from '../animation/nativeDriver';
import { type IconProps, LoadingIndicatorIcon } from '../icons';

const turnMs = 1000;

/**
 * A quarter of the way, 0.25, gives 90deg. As 0deg and 360deg look alike, the jump back at each
 * new round is not seen.
 */
const rotation = (turn: Animated.Value) =>
  turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

/** The spinning busy picture; it takes no room in its parent's layout. */
export function ActivityIndicator(props: IconProps) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: turnMs,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    spin.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => spin.stop();
  }, [turn]);

  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{ position: 'absolute', transform: [{ rotate: rotation(turn) }] }}
    >
      <LoadingIndicatorIcon {...props} />
    </Animated.View>
  );
}

import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { nativeDriver } from '../animation/nativeDriver';

/** A row that loads sinks back a little and fades, springing back when the load ends. */
export function useLoadingContainerStyle(isLoading = false) {
  const [progress] = useState(() => new Animated.Value(0));
  const hasLoaded = useRef(false);

  useEffect(() => {
    // A row that has never loaded rests at 0 already: a list's worth of idle springs is not started.
    if (!isLoading && !hasLoaded.current) return;
    hasLoaded.current = true;
    const spring = Animated.spring(progress, {
      toValue: isLoading ? 1 : 0,
      useNativeDriver: nativeDriver,
    });
    spring.start();
    return () => spring.stop();
  }, [isLoading, progress]);

  return useMemo(
    () => ({
      opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.7] }),
      transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.975] }) }],
    }),
    [progress],
  );
}

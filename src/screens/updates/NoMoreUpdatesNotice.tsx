/*
 * Draws a line of text at full opacity and runs one wait-then-fade animation over it when it
 * mounts.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { Text } from '../../ui';
import { nativeDriver } from '../../ui/animation/nativeDriver';

export const noticeWaitMs = 800;
export const noticeFadeMs = 800;

/** Shown once "Load More" has nothing left to load; it fades away after a moment. */
export function NoMoreUpdatesNotice() {
  // The lazy initializer makes one value per mount, so a new render neither resets the opacity nor
  // restarts the effect that depends on it.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const fade = Animated.sequence([
      Animated.delay(noticeWaitMs),
      Animated.timing(opacity, {
        toValue: 0,
        duration: noticeFadeMs,
        useNativeDriver: nativeDriver,
      }),
    ]);
    fade.start();
    // Unmounting midway stops whichever step is running.
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }} testID="no-more-updates">
      <Text align="center" size="small" color="secondary">
        There are no more updates for this branch!
      </Text>
    </Animated.View>
  );
}

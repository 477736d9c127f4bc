/*
 * Draws a dot with a disc of the same colour over it, and animates only the disc. One animated
 * value running from 0 to 1 drives both opacity and scale; the effect starts and stops it as
 * isActive changes.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { StatusIndicator } from '../../ui';
import { nativeDriver } from '../../ui/animation/nativeDriver';

const pulseMs = 1200;

export interface PulseIndicatorProps {
  isActive: boolean;
  color: string;
}

/** A small dot whose disc swells and fades while something is under way. */
export function PulseIndicator({ isActive, color }: PulseIndicatorProps) {
  // The lazy initializer creates the value once, so redraws keep the running animation's progress.
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!isActive) {
      pulse.setValue(0);
      return;
    }
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: pulseMs,
        easing: Easing.out(Easing.ease),
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    // Runs when isActive turns false and on unmount. Stopping alone would leave the disc wherever
    // it was, so the value is also put back to 0: full opacity at scale 0.95.
    return () => {
      loop.stop();
      loop.reset();
      pulse.setValue(0);
    };
  }, [isActive, pulse]);

  // At 0.5 the disc has opacity 0.5 and scale 1.475. At 1 it is fully transparent, which hides the
  // jump back to the small size when the next round begins.
  const discStyle = useMemo(
    () => [
      StyleSheet.absoluteFill,
      {
        borderRadius: 9999,
        backgroundColor: color,
        opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
        transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.95, 2] }) }],
      },
    ],
    [color, pulse],
  );

  return (
    <StatusIndicator size="small" style={{ backgroundColor: color }}>
      <Animated.View style={discStyle} />
    </StatusIndicator>
  );
}

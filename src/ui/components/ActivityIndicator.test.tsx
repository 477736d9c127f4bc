/*
 * Checks the spinner's animation through spies on `Animated`, and its place in the layout through
 * the computed style.
 */
import { render, screen } from '@testing-library/react';
import { Animated, Easing } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { fakeTimersInEachTest } from '../../test/fakeTimersInEachTest';
import { nativeDriver } from '../animation/nativeDriver';
import { ActivityIndicator } from './ActivityIndicator';

fakeTimersInEachTest();

describe('ActivityIndicator', () => {
  it('loops a linear 1000 ms turn on the native driver where there is one, and stops when it goes away', () => {
    // The spies must be in place before rendering, because an effect of the first render starts
    // the loop. They call through, so a real animation runs.
    const timing = vi.spyOn(Animated, 'timing');
    const loop = vi.spyOn(Animated, 'loop');
    const { unmount } = render(<ActivityIndicator size="small" />);
    expect(timing).toHaveBeenCalledOnce();
    const config = timing.mock.calls[0]![1];
    expect(config).toMatchObject({ toValue: 1, duration: 1000, useNativeDriver: nativeDriver });
    expect(config.easing).toBe(Easing.linear);
    expect(loop).toHaveBeenCalledOnce();
    // This is the very object the component holds, and its cleanup looks `stop` up only on
    // unmount, so a spy set now still catches the call.
    const running = loop.mock.results[0]!.value as Animated.CompositeAnimation;
    const stop = vi.spyOn(running, 'stop');
    unmount();
    expect(stop).toHaveBeenCalled();
  });

  it('takes no room in its parent', () => {
    render(<ActivityIndicator />);
    expect(getComputedStyle(screen.getByRole('progressbar')).position).toBe('absolute');
  });
});

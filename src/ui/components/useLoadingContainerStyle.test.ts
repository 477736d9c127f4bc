/*
 * Checks when the hook starts a spring, towards which value, and how that value maps to opacity
 * and scale. Spies on Animated record what the hook asks for; no test looks at the frames in
 * between.
 */
import { renderHook } from '@testing-library/react';
import { Animated } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { fakeTimersInEachTest } from '../../test/fakeTimersInEachTest';
import { nativeDriver } from '../animation/nativeDriver';
import { useLoadingContainerStyle } from './useLoadingContainerStyle';

fakeTimersInEachTest();

describe('useLoadingContainerStyle', () => {
  it('springs to 1 when loading starts and back to 0 when it ends, on the native driver where there is one', () => {
    // Recorded at the call: the animation may adjust the config it is handed.
    const asked: [unknown, unknown][] = [];
    const original = Animated.spring;
    // The real spring is still returned, since the hook calls start and later stop on it.
    vi.spyOn(Animated, 'spring').mockImplementation((value, config) => {
      asked.push([config.toValue, config.useNativeDriver]);
      return original(value, config);
    });
    const hook = renderHook(({ isLoading }) => useLoadingContainerStyle(isLoading), {
      initialProps: { isLoading: false },
    });
    // A row drawn idle is at rest already and starts no spring.
    expect(asked).toEqual([]);
    hook.rerender({ isLoading: true });
    hook.rerender({ isLoading: false });
    // The same isLoading again does not rerun the effect, so no third spring is recorded.
    hook.rerender({ isLoading: false });
    expect(asked).toEqual([
      [1, nativeDriver],
      [0, nativeDriver],
    ]);
  });

  it('springs at once for a row drawn while it loads', () => {
    const spring = vi.spyOn(Animated, 'spring');
    renderHook(() => useLoadingContainerStyle(true));
    // Loading on the first render passes the hook's early return, which skips only rows that have
    // never loaded.
    expect(spring.mock.calls.map(([, config]) => config.toValue)).toEqual([1]);
  });

  it('maps the value to opacity 1 → 0.7 and scale 1 → 0.975', () => {
    // The hook creates its value itself, so the spy sits on the prototype. The calls are recorded
    // in order, opacity before scale.
    const interpolate = vi.spyOn(Animated.Value.prototype, 'interpolate');
    renderHook(() => useLoadingContainerStyle());
    expect(interpolate.mock.calls.map(([config]) => config.outputRange)).toEqual([
      [1, 0.7],
      [1, 0.975],
    ]);
  });
});

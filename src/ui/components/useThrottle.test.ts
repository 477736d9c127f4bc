/*
 * Checks when a throttled value catches up with its input: at once after a quiet interval,
 * otherwise a full interval after the latest change. The hook compares Date.now() with its last
 * update, so the clock must be faked together with the timers.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useThrottle } from './useThrottle';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * The interval travels as a prop so that a rerender passes it again; left undefined, the hook's
 * default applies.
 */
function throttle<T>(initial: T, intervalMs?: number) {
  return renderHook(({ value, interval }) => useThrottle(value, interval), {
    initialProps: { value: initial, interval: intervalMs },
  });
}

describe('useThrottle', () => {
  it('shows a change long after the last update at once, and an early one a full interval later', () => {
    const hook = throttle(false, 800);
    // The mount was the last update, and 1000 ms is past the 800 ms interval, so the next change
    // needs no timer.
    advance(1000);
    hook.rerender({ value: true, interval: 800 });
    expect(hook.result.current).toBe(true);
    advance(200);
    hook.rerender({ value: false, interval: 800 });
    expect(hook.result.current).toBe(true);
    // 800 ms after the second change, 1000 ms after the first: not the 600 ms that were left.
    advance(799);
    expect(hook.result.current).toBe(true);
    advance(1);
    expect(hook.result.current).toBe(false);
  });

  it('counts the first show as an update, with 500 ms when no interval is given', () => {
    const hook = throttle('a');
    advance(100);
    hook.rerender({ value: 'b', interval: undefined });
    // 'b' comes 100 ms after the mount, inside the default 500 ms, so it waits for a timer.
    expect(hook.result.current).toBe('a');
    advance(499);
    expect(hook.result.current).toBe('a');
    advance(1);
    expect(hook.result.current).toBe('b');
  });

  it('restarts the full interval on each change before the timer fires, keeping the latest', () => {
    const hook = throttle(0, 800);
    hook.rerender({ value: 1, interval: 800 });
    advance(700);
    hook.rerender({ value: 2, interval: 800 });
    advance(700);
    // At 1400 ms neither shows: the timer for 1 was cleared at 700 ms, and the one for 2 is due at
    // 1500 ms.
    expect(hook.result.current).toBe(0);
    advance(100);
    expect(hook.result.current).toBe(2);
  });

  it('drops its timer when its user goes away', () => {
    const hook = throttle(0, 800);
    hook.rerender({ value: 1, interval: 800 });
    hook.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

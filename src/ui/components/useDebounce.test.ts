/*
 * Checks that a value shows only after it has stood for the whole delay. With 'b' set at 0 ms and
 * 'c' at 200 ms, 'c' is due at 500 ms.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDebounce } from './useDebounce';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useDebounce', () => {
  it('keeps the first value until a change has stood for the delay, each change restarting it', () => {
    const hook = renderHook(({ value }) => useDebounce(value, 300), {
      initialProps: { value: 'a' },
    });
    hook.rerender({ value: 'b' });
    act(() => vi.advanceTimersByTime(200));
    hook.rerender({ value: 'c' });
    act(() => vi.advanceTimersByTime(299));
    // 499 ms after 'b' nothing has changed, because the change to 'c' cleared its timer.
    expect(hook.result.current).toBe('a');
    act(() => vi.advanceTimersByTime(1));
    expect(hook.result.current).toBe('c');
  });
});

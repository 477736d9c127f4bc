/*
 * Checks the debounce helper on a fake clock, so delays pass by advancing time instead of waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounce } from './debounce';

beforeEach(() => vi.useFakeTimers());
// Restored after each test so that no stopped clock is left behind.
afterEach(() => vi.useRealTimers());

describe('debounce', () => {
  it('runs once with the latest arguments after the last call, 200 ms by default', () => {
    const action = vi.fn();
    const debounced = debounce(action);
    debounced('h');
    vi.advanceTimersByTime(150);
    debounced('ht');
    // The second call at 150 ms restarts the wait, so nothing has run at 349 ms and the action
    // runs at 350 ms.
    vi.advanceTimersByTime(199);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledExactlyOnceWith('ht');
  });

  it('takes its own delay, and cancel drops the pending run', () => {
    const action = vi.fn();
    const debounced = debounce(action, 50);
    debounced(1);
    vi.advanceTimersByTime(50);
    debounced(2);
    debounced.cancel();
    vi.advanceTimersByTime(500);
    expect(action.mock.calls).toEqual([[1]]);
  });
});

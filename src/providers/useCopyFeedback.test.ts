/*
 * Runs the copy hook against a test host whose clipboard write is supplied by each test, so a
 * write can succeed or fail at a chosen moment. Fake timers replace the real wait for the feedback
 * to end. Each check reads result.current afresh, because a redraw replaces the object it holds.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHost } from '../host/bridge';
import { createTestHost } from './createTestHost';
import { useCopyFeedback } from './useCopyFeedback';

/**
 * Call it before pressing copy, since the hook asks for the bridge at each press; the returned spy
 * shows which texts reached the host.
 */
function hostWith(copyToClipboardAsync: (text: string) => Promise<void>) {
  const copy = vi.fn(copyToClipboardAsync);
  installHost(createTestHost({ copyToClipboardAsync: copy }));
  return copy;
}

describe('useCopyFeedback', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is copied at once, for 3000 ms, and ignores presses meanwhile', async () => {
    const copy = hostWith(async () => {});
    const { result } = renderHook(() => useCopyFeedback());

    act(() => result.current.copy('first'));
    expect(result.current.copiedText).toBe('first');
    act(() => result.current.copy('second'));
    expect(copy.mock.calls).toEqual([['first']]);

    // At 2999 ms the feedback is still on and one more millisecond ends it, which pins the length
    // at exactly 3000 ms.
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(result.current.isCopied).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(result.current.copiedText).toBe('');

    act(() => result.current.copy('third'));
    expect(copy.mock.calls).toEqual([['first'], ['third']]);
  });

  it('ignores a second press made before the first one was drawn', () => {
    const copy = hostWith(async () => {});
    const { result } = renderHook(() => useCopyFeedback());
    // Both presses share one act, so no draw comes between them and copiedText is still empty at
    // the second; the hook's ref is what refuses it.
    act(() => {
      result.current.copy('a');
      result.current.copy('b');
    });
    expect(copy).toHaveBeenCalledTimes(1);
    expect(result.current.copiedText).toBe('a');
  });

  it('returns to ready at once when the write fails, and can copy again', async () => {
    let reject: (error: Error) => void = () => {};
    const copy = hostWith(
      () =>
        new Promise((_resolve, fail) => {
          reject = fail;
        }),
    );
    const { result } = renderHook(() => useCopyFeedback());

    act(() => result.current.copy('text'));
    expect(result.current.isCopied).toBe(true);
    // The async act lets the hook's catch handler run before the next check, with no time passing
    // on the fake clock.
    await act(async () => reject(new Error('denied')));
    expect(result.current.isCopied).toBe(false);

    act(() => result.current.copy('again'));
    expect(copy).toHaveBeenCalledTimes(2);
    expect(result.current.copiedText).toBe('again');
  });

  it('lets a late failure of an earlier press leave a later copy alone', async () => {
    const pending: ((error: Error) => void)[] = [];
    hostWith(
      () =>
        new Promise((_resolve, fail) => {
          pending.push(fail);
        }),
    );
    const { result } = renderHook(() => useCopyFeedback());

    act(() => result.current.copy('old'));
    // Ends the first feedback while its write is still pending, so the next press is accepted as
    // attempt 2.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    act(() => result.current.copy('new'));
    // Rejects the write of attempt 1; the hook compares that with the current 2 and leaves the new
    // text in place.
    await act(async () => pending[0]?.(new Error('late')));
    expect(result.current.copiedText).toBe('new');
  });

  it('cancels its timer when unmounted', () => {
    hostWith(async () => {});
    const { result, unmount } = renderHook(() => useCopyFeedback());
    act(() => result.current.copy('text'));
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

/*
 * Checks the pace of useWatchLocalServers and the conditions that pause it: a running poll, lost
 * focus, a hidden app and unmounting. Fake timers move the clock, while focus and the app state
 * are driven by hand through a shared object and a captured listener.
 */
import { act, renderHook } from '@testing-library/react';
import { AppState } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useWatchLocalServers, watchIntervalMs } from './useWatchLocalServers';

const focus = vi.hoisted(() => ({ isFocused: true }));
vi.mock('@react-navigation/native', () => ({ useIsFocused: () => focus.isFocused }));

type AppStateListener = (state: string) => void;
/**
 * The listener the hook registered last; calling it plays the system reporting a new app state.
 */
let appStateListener: AppStateListener | undefined;

beforeEach(() => {
  vi.useFakeTimers();
  focus.isFocused = true;
  vi.spyOn(AppState, 'addEventListener').mockImplementation(((
    _type: string,
    listener: AppStateListener,
  ) => {
    appStateListener = listener;
    return { remove: () => {} };
  }) as never);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function renderWatching(isPolling: boolean) {
  const watch = vi.fn(async () => {});
  const view = renderHook(
    (props: { isPolling: boolean }) => useWatchLocalServers(props.isPolling, watch),
    { initialProps: { isPolling } },
  );
  const rerender = (next: boolean) => view.rerender({ isPolling: next });
  return { watch, rerender, unmount: view.unmount };
}

/**
 * The async form lets promise callbacks run between timers. The hook sets its next timer only once
 * a probe has settled, so a synchronous advance over two intervals would miss the second probe.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('watching the local ports on Home', () => {
  it('probes every 5 s after a poll has ended, not during one', async () => {
    const { watch, rerender } = renderWatching(true);
    await advance(20_000);
    expect(watch).not.toHaveBeenCalled();
    rerender(false);
    await advance(watchIntervalMs - 1);
    expect(watch).not.toHaveBeenCalled();
    await advance(1);
    expect(watch).toHaveBeenCalledTimes(1);
    await advance(watchIntervalMs * 2);
    expect(watch).toHaveBeenCalledTimes(3);
    rerender(true);
    // The new poll cleared the pending timer, so three more intervals leave the count at 3.
    await advance(watchIntervalMs * 3);
    expect(watch).toHaveBeenCalledTimes(3);
  });

  it('stops when the screen loses focus or the page is hidden, and resumes', async () => {
    const { watch, rerender } = renderWatching(false);
    await advance(watchIntervalMs);
    expect(watch).toHaveBeenCalledTimes(1);
    focus.isFocused = false;
    rerender(false);
    await advance(watchIntervalMs * 3);
    expect(watch).toHaveBeenCalledTimes(1);
    focus.isFocused = true;
    rerender(false);
    // Regained focus has just started a new timer; going to the background clears it before its 5
    // s are up.
    act(() => appStateListener?.('background'));
    await advance(watchIntervalMs * 3);
    expect(watch).toHaveBeenCalledTimes(1);
    act(() => appStateListener?.('active'));
    // Coming back starts a full interval anew, with no probe at once.
    await advance(watchIntervalMs);
    expect(watch).toHaveBeenCalledTimes(2);
  });

  it('ends with the screen', async () => {
    const { watch, unmount } = renderWatching(false);
    unmount();
    await advance(watchIntervalMs * 3);
    expect(watch).not.toHaveBeenCalled();
  });
});

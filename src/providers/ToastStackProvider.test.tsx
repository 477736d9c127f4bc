/*
 * Drives the toast stack through its public hook with fake timers and checks both the item
 * statuses and what is on screen. setup renders a provider around a small component that captures
 * the hook's value, so tests can push from outside React. Statuses change at exact milliseconds,
 * so each step advances the clock by a chosen amount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { fakeTimersInEachTest } from '../test/fakeTimersInEachTest';
import type { AsyncStack } from './AsyncStack';
import { createAsyncStack } from './createAsyncStack';
import {
  type ToastData,
  type ToastStack,
  ToastStackProvider,
  useToastStack,
} from './ToastStackProvider';

function setup() {
  const stack: AsyncStack<ToastData> = createAsyncStack();
  let toasts: ToastStack | undefined;
  function Capture() {
    toasts = useToastStack();
    return null;
  }
  render(
    <ToastStackProvider toastStack={stack}>
      <Capture />
    </ToastStackProvider>,
  );
  // The void drops the pushed item, so that act gets no return value to inspect.
  const push = (message: string, durationMs?: number) =>
    act(
      () =>
        void toasts!.push(
          () => <Text>{message}</Text>,
          durationMs === undefined ? undefined : { durationMs },
        ),
    );
  const statuses = () => toasts!.getItems().map((item) => item.status);
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { push, statuses, advance };
}

describe('ToastStackProvider', () => {
  fakeTimersInEachTest();

  it.each([
    ['its own time', 10000, 10000],
    ['the default time when none is given', undefined, 4000],
  ])('a toast leaves by itself after %s', async (_name, durationMs, staysMs) => {
    const { push, statuses, advance } = setup();
    push('Saved', durationMs);
    expect(statuses()).toEqual(['pushing']);
    // One millisecond short of the limit, for example 3999 of the default 4000, the toast must
    // still be settled; the next millisecond pops it.
    await advance(staysMs - 1);
    expect(statuses()).toEqual(['settled']);
    expect(screen.getByText('Saved')).toBeTruthy();
    await advance(1);
    expect(statuses()).toEqual(['popping']);
    // Longer than the 200 ms exit fade, after which the item leaves the stack.
    await advance(500);
    expect(statuses()).toEqual([]);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('shows at most three at once; a fourth sends the oldest away', async () => {
    const { push, statuses, advance } = setup();
    for (const message of ['one', 'two', 'three']) push(message);
    // Lets the three entry fades of 200 ms end, so the first toasts are settled when the fourth
    // arrives.
    await advance(300);
    push('four');
    // Four are showing and three may, so push pops one, the oldest, before it returns. It stays
    // listed while it fades.
    expect(statuses()).toEqual(['popping', 'settled', 'settled', 'pushing']);
    await advance(300);
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByText('four')).toBeTruthy();
  });

  it('a tap on a toast sends it away before its time', async () => {
    const { push, statuses, advance } = setup();
    // With a 10-second duration, the timer cannot be what removes the toast within the 600 ms this
    // test spends.
    push('Tap me', 10000);
    await advance(300);
    fireEvent.click(screen.getByText('Tap me'));
    expect(statuses()).toEqual(['popping']);
    await advance(300);
    expect(screen.queryByText('Tap me')).toBeNull();
  });
});

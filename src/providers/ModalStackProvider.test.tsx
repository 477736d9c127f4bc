/*
 * Exercises the provider together with its key scope and layers, using a fresh stack per test so
 * that keys start again and nothing leaks between tests. Actions go in through pushes, clicks and
 * key presses; results are read from three places: the stack's item statuses, the drawn page, and
 * the recorded calls to the animation library. A status changes as soon as a modal is closed,
 * whereas its content leaves the page only after the fade, so the tests advance the fake timers
 * before they look for missing content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated, Pressable, Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { fakeTimersInEachTest } from '../test/fakeTimersInEachTest';
import { nativeDriver } from '../ui/animation/nativeDriver';
import type { AsyncStack } from './AsyncStack';
import { createAsyncStack } from './createAsyncStack';
import { type ModalData, ModalStackProvider, useModalStack } from './ModalStackProvider';

/**
 * Its button calls pop with no argument, which takes the top showing modal and not necessarily the
 * one holding the button. The non-null assertion holds because the modal layer is drawn inside the
 * provider's context.
 */
function Modal({ name }: { name: string }) {
  const modals = useModalStack()!;
  return (
    <>
      <Text>{`${name} content`}</Text>
      <Pressable onPress={() => modals.pop()}>
        <Text>{`close ${name}`}</Text>
      </Pressable>
    </>
  );
}

function setup() {
  const stack: AsyncStack<ModalData> = createAsyncStack();
  // The spy has no replacement implementation, so the animations really run while their settings
  // are recorded.
  const timing = vi.spyOn(Animated, 'timing');
  render(
    <ModalStackProvider modalStack={stack}>
      <Text>app</Text>
    </ModalStackProvider>,
  );
  const push = (name: string) =>
    act(() => void stack.push({ element: () => <Modal name={name} /> }));
  // Picks the backdrop's animations out by their 200 ms duration; the modals' own fades take 150
  // ms and drop out. The number must stay equal to backdropFadeMs, or the list comes back empty.
  const backdropTargets = () =>
    timing.mock.calls
      .filter(([, config]) => config.duration === 200)
      .map(([, config]) => [config.toValue, config.useNativeDriver]);
  // 500 ms outlasts both the 150 ms modal fade and the 200 ms backdrop fade.
  const settle = () => act(() => vi.advanceTimersByTime(500));
  const status = () => stack.getState().items.map((item) => item.status);
  return { stack, push, backdropTargets, settle, status };
}

const opacity = () => Number(getComputedStyle(screen.getByTestId('modal-backdrop')).opacity);
// The layer itself never takes touches; what it lets through shows on its children.
const layerTouches = () =>
  getComputedStyle(screen.getByTestId('modal-backdrop-press')).pointerEvents;

describe('ModalStackProvider', () => {
  fakeTimersInEachTest();

  it('fades the backdrop in over 200 ms on the first push and out after the last pop', async () => {
    const { push, backdropTargets, settle, stack } = setup();
    expect(opacity()).toBe(0);
    expect(layerTouches()).toBe('none');

    push('first');
    expect(backdropTargets()).toEqual([[1, nativeDriver]]);
    await settle();
    expect(opacity()).toBe(1);
    expect(layerTouches()).toBe('auto');

    push('second');
    // A second modal leaves the backdrop's showing state at true, so no further fade starts and
    // the list still has one entry.
    expect(backdropTargets()).toEqual([[1, nativeDriver]]);

    act(() => void stack.pop(-1));
    expect(backdropTargets()).toEqual([
      [1, nativeDriver],
      [0, nativeDriver],
    ]);
    // Touches stop before the fade has run, since a popping modal no longer counts as showing.
    expect(layerTouches()).toBe('none');
    await settle();
    expect(opacity()).toBe(0);
    expect(screen.queryByText('first content')).toBeNull();
    expect(stack.getState().items).toEqual([]);
  });

  // The layer reports the end of the push from its mount effect, which act flushes, so the item is
  // settled although no timer has advanced and the fade in has barely begun.
  it('ends the push on first draw', () => {
    const { push, status } = setup();
    push('first');
    expect(status()).toEqual(['settled']);
  });

  it('a press on the content keeps the modal; a press beside it pops the top showing one', async () => {
    const { push, settle, status } = setup();
    push('lower');
    push('upper');
    await settle();

    fireEvent.click(screen.getByText('upper content'));
    expect(status()).toEqual(['settled', 'settled']);

    // The second modal's layer fills the screen but has no press handler, so the click bubbles to
    // the pressable around all layers, which pops one.
    fireEvent.click(screen.getByTestId('modal-2'));
    expect(status()).toEqual(['settled', 'popping']);
    await settle();
    expect(screen.queryByText('upper content')).toBeNull();
    expect(screen.getByText('lower content')).toBeTruthy();
  });

  it('closing the upper of two leaves the lower and the backdrop shown', async () => {
    const { push, settle, status, backdropTargets } = setup();
    push('lower');
    push('upper');
    await settle();

    fireEvent.click(screen.getByText('close upper'));
    await settle();
    expect(status()).toEqual(['settled']);
    expect(screen.queryByText('upper content')).toBeNull();
    // The lower modal still shows, so the fade to 0 must not have been started at all; checking
    // the final opacity alone would miss a flicker.
    expect(backdropTargets()).toEqual([[1, nativeDriver]]);
    expect(opacity()).toBe(1);
  });

  it('a close button inside the lower modal pops the upper one', async () => {
    const { push, settle } = setup();
    push('lower');
    push('upper');
    await settle();
    fireEvent.click(screen.getByText('close lower'));
    await settle();
    expect(screen.getByText('lower content')).toBeTruthy();
    expect(screen.queryByText('upper content')).toBeNull();
  });

  it('a leaving modal takes no touches', () => {
    const { push, stack } = setup();
    push('first');
    // Reads the content wrapper because the layer itself is box-none while showing and would give
    // none in both states.
    const contentTouches = () =>
      getComputedStyle(screen.getByTestId('modal-1-content')).pointerEvents;
    expect(contentTouches()).toBe('auto');
    act(() => void stack.pop());
    expect(contentTouches()).toBe('none');
  });

  it('makes only the top showing modal a modal dialog', () => {
    const { push, settle } = setup();
    push('first');
    push('second');
    settle();
    const dialogs = () => screen.getAllByRole('dialog');
    // Dialogs come in stack order, bottom first, so the upper one is last.
    expect(dialogs().map((dialog) => dialog.getAttribute('aria-modal'))).toEqual(['false', 'true']);
    expect(dialogs().map((dialog) => dialog.getAttribute('aria-labelledby'))).toEqual([
      'modal-title-1',
      'modal-title-2',
    ]);
  });

  // Wherever the focus is while modals show, Escape closes the top one, and only that one.
  it.each([
    ['in the top modal', () => screen.getByText('second content')],
    ['in the modal beneath', () => screen.getByText('first content')],
    ['on the press area beside them', () => screen.getByTestId('modal-backdrop-press')],
    ['behind them, in the app', () => screen.getByText('app')],
  ])('Escape with the focus %s closes the top modal', async (_where, target) => {
    const { push, settle, status } = setup();
    push('first');
    push('second');
    await settle();
    // Enter goes first to show that other keys pass through without closing anything.
    fireEvent.keyDown(target(), { key: 'Enter' });
    expect(status()).toEqual(['settled', 'settled']);
    fireEvent.keyDown(target(), { key: 'Escape' });
    expect(status()).toEqual(['settled', 'popping']);
    await settle();
    // Once the upper modal is gone, the remaining one takes over as the modal dialog.
    expect(
      screen.getAllByRole('dialog').map((dialog) => dialog.getAttribute('aria-modal')),
    ).toEqual(['true']);
  });

  it('a screen behind a modal keeps its own Escape until no modal shows', async () => {
    const stack: AsyncStack<ModalData> = createAsyncStack();
    const closeScreen = vi.fn();
    render(
      <ModalStackProvider modalStack={stack}>
        <View {...({ onKeyDown: closeScreen } as object)}>
          <Text>screen</Text>
        </View>
      </ModalStackProvider>,
    );
    act(() => void stack.push({ element: () => <Modal name="only" /> }));
    fireEvent.keyDown(screen.getByText('screen'), { key: 'Escape' });
    expect(closeScreen).not.toHaveBeenCalled();
    expect(stack.getState().items.map((item) => item.status)).toEqual(['popping']);

    // The modal is still fading out here, as no timer has advanced. A popping item does not count
    // as showing, so the key scope lets this second Escape through to the screen.
    fireEvent.keyDown(screen.getByText('screen'), { key: 'Escape' });
    expect(closeScreen).toHaveBeenCalledTimes(1);
  });
});

/*
 * Exercises the list as the browser draws it: the loader card, pulls by touch and mouse, the
 * keyboard's "Refresh" control, the layout of the rows and the spinner chip. The tests send events
 * to the list's wrapper and watch two results: calls to `onRefresh` and the chip's label, which
 * tells pulling from refreshing. Pull distances are built from `pullThreshold`, so they follow the
 * hook when its threshold changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeTimersInEachTest } from '../../test/fakeTimersInEachTest';
import { Text } from '../primitives/Text';
import { FlatList } from './FlatList';
import type { FlatListProps } from './FlatListProps';
import { pullThreshold } from './usePullToRefresh';

// The 800 ms test steps the clock with `vi.advanceTimersByTime`, which works only while timers are
// faked.
fakeTimersInEachTest();

const rows = ['one', 'two', 'three'];

/**
 * The given props are spread last, so a case can replace the defaults. The test id ends up on the
 * inner list, not on the wrapper that takes the gestures.
 */
function List(props: Omit<FlatListProps<string>, 'data' | 'renderItem'>) {
  return (
    <FlatList
      testID="list"
      data={rows}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
      {...props}
    />
  );
}

// The list's wrapper takes the touches, as a finger on the list would reach it.
const surface = () => screen.getByTestId('list').parentElement!;
const touch = (y: number) => ({ touches: [{ pageY: y }] });

/**
 * Moves in two steps, then lifts the finger: a distance of 40 from 100 touches down at 100 and
 * passes 120 and 140. The last event carries no touches, as when the only finger leaves the
 * screen.
 */
function pull(distance: number, from = 100) {
  fireEvent.touchStart(surface(), touch(from));
  fireEvent.touchMove(surface(), touch(from + distance / 2));
  fireEvent.touchMove(surface(), touch(from + distance));
  fireEvent.touchEnd(surface(), { touches: [] });
}

describe('FlatList', () => {
  it('shows only the loader card while the first page loads, whatever data holds', () => {
    render(<List isLoading />);
    expect(screen.queryByTestId('list')).toBeNull();
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('refreshes on a pull down past the threshold at the top, not on a shorter one', () => {
    const onRefresh = vi.fn();
    render(<List onRefresh={onRefresh} />);
    pull(pullThreshold - 1);
    expect(onRefresh).not.toHaveBeenCalled();
    // A pull of exactly the threshold counts. Running on the same list as the shorter pull, it
    // also shows that a failed pull does not block the next one.
    pull(pullThreshold);
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  // The numbers are the button pressed, the distance dragged, the buttons held during the move and
  // the refreshes expected. Held buttons of 0 stand for a release the list never saw, so that drag
  // must not refresh however far it goes.
  it.each([
    ['a main-button drag past the threshold refreshes', 0, pullThreshold, 1, 1],
    ['a shorter drag does not', 0, pullThreshold - 1, 1, 0],
    ['a drag with another button does not', 2, pullThreshold * 2, 4, 0],
    ['a drag whose button was let go outside does not', 0, pullThreshold * 2, 0, 0],
  ])('mouse: %s', (_name, button, distance, buttons, refreshes) => {
    const onRefresh = vi.fn();
    render(<List onRefresh={onRefresh} />);
    fireEvent.mouseDown(surface(), { button, buttons: button === 0 ? 1 : 4, clientY: 100 });
    fireEvent.mouseMove(surface(), { buttons, clientY: 100 + distance });
    fireEvent.mouseUp(surface(), { button, clientY: 100 + distance });
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('offers the keyboard a "Refresh" control, which shows the chip while focused', () => {
    const onRefresh = vi.fn();
    render(<List onRefresh={onRefresh} />);
    const control = screen.getByRole('button', { name: 'Refresh' });
    expect(screen.queryByLabelText('Pull to refresh')).toBeNull();
    // Focus alone brings the chip fully down, with no pull and no refresh running.
    fireEvent.focus(control);
    expect(screen.getByLabelText('Pull to refresh')).toBeTruthy();
    fireEvent.click(control);
    expect(onRefresh).toHaveBeenCalledOnce();
    fireEvent.blur(control);
    expect(screen.queryByLabelText('Pull to refresh')).toBeNull();
  });

  // The caller's content style replaces the kit's instead of adding to it, so the 96px at the
  // bottom drops to 0px once a caller sets `paddingTop`. Stacking as blocks changes only `display`
  // and keeps whichever padding applies.
  it.each([
    ['the kit content style in a flex column', {}, 'flex', '96px', '0px'],
    [
      'the caller content style in place of the kit one',
      { contentContainerStyle: { paddingTop: 7 } },
      'flex',
      '0px',
      '7px',
    ],
    ['rows stacked as blocks', { stacksRowsAsBlocks: true }, 'block', '96px', '0px'],
    [
      'rows stacked as blocks with the caller content style',
      { stacksRowsAsBlocks: true, contentContainerStyle: { paddingTop: 7 } },
      'block',
      '0px',
      '7px',
    ],
  ])('lays its rows out with %s', (_name, props, display, paddingBottom, paddingTop) => {
    render(<List {...props} />);
    // The list's first child is the container that holds the rows; the content style lands there.
    const content = getComputedStyle(screen.getByTestId('list').firstElementChild!);
    expect([content.display, content.paddingBottom, content.paddingTop]).toEqual([
      display,
      paddingBottom,
      paddingTop,
    ]);
  });

  it.each([
    [
      'while its "Refresh" control has the focus',
      {},
      (control: HTMLElement) => fireEvent.focus(control),
    ],
    ['while refreshing', { isRefreshing: true }, () => {}],
  ])('takes the chip away with the refresh it offered, %s', (_name, props, start) => {
    const { rerender } = render(<List onRefresh={() => {}} {...props} />);
    start(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getByLabelText(/^(Pull to refresh|Refreshing)$/)).toBeTruthy();

    // Leaving out `onRefresh` removes the control without a blur event from the test, and the
    // second case still passes `isRefreshing`. The chip goes anyway because the list checks
    // `onRefresh` before focus or refreshing, and falls back to the pull's progress, which is 0.
    rerender(<List {...props} />);

    expect(screen.queryByLabelText(/^(Pull to refresh|Refreshing)$/)).toBeNull();
  });

  it('has no "Refresh" control without a refresh to run', () => {
    render(<List />);
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  it('starts no pull once the list is scrolled away from its top', () => {
    const onRefresh = vi.fn();
    render(<List onRefresh={onRefresh} />);
    // The scroll event is how the pull hook learns the position; at 40 the list is off its top, so
    // even twice the threshold starts nothing.
    fireEvent.scroll(screen.getByTestId('list'), { target: { scrollTop: 40 } });
    pull(pullThreshold * 2);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows the spinner while pulling, and keeps a short refresh visible for 800 ms', () => {
    const { rerender } = render(<List onRefresh={() => {}} />);
    expect(screen.queryByLabelText('Pull to refresh')).toBeNull();
    fireEvent.touchStart(surface(), touch(100));
    fireEvent.touchMove(surface(), touch(140));
    expect(screen.getByLabelText('Pull to refresh')).toBeTruthy();
    // A cancelled touch drops the pull, and the chip with it.
    fireEvent.touchCancel(surface());
    expect(screen.queryByLabelText('Pull to refresh')).toBeNull();

    act(() => vi.advanceTimersByTime(1000));
    rerender(<List onRefresh={() => {}} isRefreshing />);
    expect(screen.getByLabelText('Refreshing')).toBeTruthy();
    act(() => vi.advanceTimersByTime(100));
    rerender(<List onRefresh={() => {}} isRefreshing={false} />);
    // The 800 ms count from the moment `isRefreshing` turns false, not from the start. Here the
    // chip shows for 100 ms of refreshing, is still there 799 ms later and goes at the next one,
    // 900 ms in all.
    act(() => vi.advanceTimersByTime(799));
    expect(screen.getByLabelText('Refreshing')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
  });
});

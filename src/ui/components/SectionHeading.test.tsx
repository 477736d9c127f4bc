/*
 * Checks when a heading offers a refresh button, how that button behaves through one refresh, and
 * at which widths the list offers a "Refresh" stop of its own. Each test sets the window width
 * before it renders, because the components choose their layout from it. The throttle that keeps
 * the button busy moves on only when a test advances the timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeTimersInEachTest } from '../../test/fakeTimersInEachTest';
import { FlatList } from './FlatList';
import { refreshThrottleMs } from './FlatListProps';
import { SectionHeading } from './SectionHeading';
import { wideWindowWidth } from './useIsWideWindow';

fakeTimersInEachTest();

function setWindowWidth(width: number) {
  // An own property hides the inherited clientWidth; it must be configurable, or it could be
  // neither set again nor deleted after the test.
  Object.defineProperty(document.documentElement, 'clientWidth', {
    configurable: true,
    value: width,
  });
  // Components already mounted learn of the new width only through this event.
  act(() => void window.dispatchEvent(new Event('resize')));
}

afterEach(() => {
  // With the own property gone the inherited value shows again, so no width leaks into the next
  // test.
  Reflect.deleteProperty(document.documentElement, 'clientWidth');
});

const refreshButtons = () => screen.queryAllByRole('button', { name: 'Refresh' });

describe('SectionHeading: the refresh button', () => {
  // The limit itself is not wide, as the comparison is strict: 651 shows the button and 650 does
  // not. A missing title removes the heading but not the button.
  it.each([
    { width: wideWindowWidth + 1, title: 'Branches', refreshes: true, buttons: 1 },
    { width: wideWindowWidth + 1, title: undefined, refreshes: true, buttons: 1 },
    { width: wideWindowWidth + 1, title: 'Branches', refreshes: false, buttons: 0 },
    { width: wideWindowWidth, title: 'Branches', refreshes: true, buttons: 0 },
    { width: 420, title: undefined, refreshes: true, buttons: 0 },
  ])(
    '$width wide, heading $title, refresh given $refreshes: $buttons button(s)',
    ({ width, title, refreshes, buttons }) => {
      setWindowWidth(width);
      const refresh = refreshes ? { onRefresh: () => {}, isRefreshing: false } : undefined;
      render(<SectionHeading refresh={refresh}>{title}</SectionHeading>);
      expect(refreshButtons()).toHaveLength(buttons);
      expect(screen.queryAllByText('Branches')).toHaveLength(title ? 1 : 0);
    },
  );

  it('a press refreshes; while refreshing it is busy, spins and takes no press, until the list spinner ends', () => {
    setWindowWidth(1280);
    const onRefresh = vi.fn();
    const { rerender } = render(
      <SectionHeading refresh={{ onRefresh, isRefreshing: false }}>Updates</SectionHeading>,
    );
    const button = () => screen.getByRole('button', { name: 'Refresh' });
    // Shown a while before anyone presses it.
    act(() => vi.advanceTimersByTime(refreshThrottleMs));
    // The mount counted as the throttle's first update. Without the wait above, the change to true
    // would be held back and then cancelled by the change to false, and the button would not stay
    // busy afterwards.
    expect(button().getAttribute('aria-busy')).not.toBe('true');
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(button());
    expect(onRefresh).toHaveBeenCalledOnce();

    rerender(<SectionHeading refresh={{ onRefresh, isRefreshing: true }}>Updates</SectionHeading>);
    expect(button().getAttribute('aria-busy')).toBe('true');
    expect(button().getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The count stays at one: a click on the busy button must not reach onRefresh.
    fireEvent.click(button());
    expect(onRefresh).toHaveBeenCalledOnce();

    // A quick refresh stays busy as long as the list's spinner does.
    rerender(<SectionHeading refresh={{ onRefresh, isRefreshing: false }}>Updates</SectionHeading>);
    expect(button().getAttribute('aria-busy')).toBe('true');
    act(() => vi.advanceTimersByTime(refreshThrottleMs));
    expect(button().getAttribute('aria-busy')).not.toBe('true');
    fireEvent.click(button());
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it.each([
    [420, 1],
    [1280, 0],
  ])('at %i wide the list offers %i keyboard-only "Refresh" stop of its own', (width, stops) => {
    setWindowWidth(width);
    // No heading is drawn here, so a button found comes from the list itself.
    render(<FlatList data={[]} renderItem={() => null} onRefresh={() => {}} />);
    expect(refreshButtons()).toHaveLength(stops);
  });
});

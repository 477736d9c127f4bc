/*
 * Checks the pulse through the inline styles that Animated writes on the disc, moving fake time
 * forward instead of waiting. Each test renders through renderPulse, advances the clock inside
 * act, then reads scale and opacity from the element.
 */
import { act, render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { fakeTimersInEachTest } from '../../test/fakeTimersInEachTest';
import { ThemeProvider } from '../../ui';
import { PulseIndicator } from './PulseIndicator';

fakeTimersInEachTest();

function renderPulse(isActive: boolean) {
  const view = render(
    <ThemeProvider themePreference="light">
      <PulseIndicator isActive={isActive} color="rgb(0, 0, 255)" />
    </ThemeProvider>,
  );
  // Queried anew on each call, so a test reads the current element. The selector depends on
  // nesting: an extra wrapper div around the disc could make it match something else.
  const disc = () => view.container.querySelector('div > div > div') as HTMLElement;
  // Repeats the same tree around the component, so React updates it in place and the effect's
  // cleanup runs without an unmount.
  const rerender = (active: boolean) =>
    view.rerender(
      <ThemeProvider themePreference="light">
        <PulseIndicator isActive={active} color="rgb(0, 0, 255)" />
      </ThemeProvider>,
    );
  return { disc, rerender };
}

/**
 * Gives NaN when no scale is set, which fails each of the comparisons below instead of passing by
 * accident.
 */
const scaleOf = (element: HTMLElement) =>
  Number(/scale\(([\d.]+)\)/.exec(element.style.transform)?.[1] ?? Number.NaN);

it('swells and fades the disc while active, and rests it full and small once inactive', () => {
  const { disc, rerender } = renderPulse(true);
  // Half of the 1200 ms round: the disc is then well past its starting scale of 0.95 and partly
  // faded.
  act(() => vi.advanceTimersByTime(600));
  expect(scaleOf(disc())).toBeGreaterThan(1);
  expect(Number(disc().style.opacity)).toBeLessThan(1);

  rerender(false);
  act(() => vi.advanceTimersByTime(600));
  expect(scaleOf(disc())).toBe(0.95);
  expect(Number(disc().style.opacity)).toBe(1);
});

it('keeps repeating the pulse past one round', () => {
  const { disc } = renderPulse(true);
  // 4200 ms is three full rounds and half of a fourth, so a running loop is caught in mid-pulse.
  act(() => vi.advanceTimersByTime(1200 * 3 + 600));
  // A single run would have stopped at full size and no opacity.
  expect(scaleOf(disc())).toBeLessThan(2);
  expect(Number(disc().style.opacity)).toBeGreaterThan(0);
});

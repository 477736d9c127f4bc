/*
 * Checks the colours that the three toast looks really show in the light and dark themes, and that
 * a message may be a text element. Expected colours are written in hex and converted to the rgb
 * form that computed styles use.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Text, ThemeProvider } from '../ui';
import { Toasts } from './Toasts';

/**
 * A text usually has no background of its own, so this climbs the parents until one sets the
 * property. It returns an empty string if none does.
 */
function colourOf(element: HTMLElement, property: 'backgroundColor' | 'color'): string {
  let node: HTMLElement | null = element;
  const unset = ['', 'rgba(0, 0, 0, 0)', 'transparent'];
  while (node && unset.includes(getComputedStyle(node)[property])) node = node.parentElement;
  return node ? getComputedStyle(node)[property] : '';
}

/**
 * Short hex is doubled first: #fff becomes ffffff and gives rgb(255, 255, 255), while #cb2424
 * gives rgb(203, 36, 36). The spacing must match computed styles, as the results are compared as
 * strings.
 */
const rgb = (hex: string) => {
  const full =
    hex.length === 4 ? [...hex.slice(1)].map((digit) => digit + digit).join('') : hex.slice(1);
  const [r, g, b] = [0, 2, 4].map((start) => Number.parseInt(full.slice(start, start + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

describe('Toasts', () => {
  it.each([
    ['Error', 'light', '#fff', '#cb2424'],
    ['Error', 'dark', '#161b22', '#f76f65'],
    ['Warning', 'light', '#fffbdd', '#735c0f'],
    ['Warning', 'dark', '#30250a', '#fae296'],
    ['Info', 'light', '#fff', '#1b1f23'],
    ['Info', 'dark', '#161b22', '#c9d1d9'],
  ] as const)(
    '%s in the %s theme takes its surface and text colours',
    (look, theme, surface, ink) => {
      const Look = Toasts[look];
      render(
        <ThemeProvider themePreference={theme}>
          <Look>Something happened</Look>
        </ThemeProvider>,
      );
      const message = screen.getByText('Something happened');
      expect(colourOf(message, 'color')).toBe(rgb(ink));
      expect(colourOf(message, 'backgroundColor')).toBe(rgb(surface));
    },
  );

  it('takes a text element as its message and shows the warning heading', () => {
    render(
      <Toasts.Warning>
        <Text weight="bold">Built for another runtime</Text>
      </Toasts.Warning>,
    );
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(screen.getByText('Built for another runtime')).toBeTruthy();
  });
});

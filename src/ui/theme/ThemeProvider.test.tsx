/*
 * Checks how a theme is chosen and how it reaches its readers. The device's colour scheme is
 * replaced by a mock, so each test sets it directly; the rule that combines it with the preference
 * is tested alone first, then through the provider and the reading hooks.
 */
import { render, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { palette } from '../tokens/palette';
import { darkTheme, lightTheme } from '../tokens/themes';
import { type CurrentTheme, resolveCurrentTheme } from './currentTheme';
import { ThemeProvider } from './ThemeProvider';
import { useCurrentTheme } from './useCurrentTheme';
import { useDeviceColorScheme } from './useDeviceColorScheme';
import { useTheme } from './useTheme';
import { useZarnPalette } from './useZarnPalette';
import { useZarnTheme } from './useZarnTheme';

// Vitest lifts this call above the imports, so the provider gets the mocked hook too.
vi.mock('./useDeviceColorScheme', () => ({ useDeviceColorScheme: vi.fn(() => null) }));

const device = vi.mocked(useDeviceColorScheme);

// Drops the scheme a test has set and puts null back, so that it cannot leak into the next test.
afterEach(() => device.mockReset().mockReturnValue(null));

describe('resolveCurrentTheme', () => {
  // An explicit preference beats the device; `no-preference` follows it, and ends at light when
  // the device reports null.
  it.each([
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
    ['light', 'dark', 'light'],
    ['no-preference', 'dark', 'dark'],
    ['no-preference', 'light', 'light'],
    ['no-preference', null, 'light'],
  ] as const)('preference %s with device %s is %s', (preference, scheme, expected) => {
    expect(resolveCurrentTheme(preference, scheme)).toBe(expected);
  });
});

describe('ThemeProvider', () => {
  it('gives light outside any provider', () => {
    // The device says dark, yet light is expected: only a provider brings the device's scheme in.
    device.mockReturnValue('dark');
    expect(renderHook(() => [useCurrentTheme(), useTheme()]).result.current).toEqual([
      'light',
      'light',
    ]);
  });

  it('follows the device scheme while shown, redrawing its readers', () => {
    // Gains one entry per draw, so the final comparison checks the number of draws as well as
    // their order.
    const drawn: CurrentTheme[] = [];
    function Reader() {
      drawn.push(useCurrentTheme());
      return null;
    }
    device.mockReturnValue('dark');
    const view = render(
      <ThemeProvider>
        <Reader />
      </ThemeProvider>,
    );
    // Changing the mock's return value redraws nothing by itself; the rerender makes the provider
    // ask again.
    device.mockReturnValue('light');
    view.rerender(
      <ThemeProvider>
        <Reader />
      </ThemeProvider>,
    );
    expect(drawn).toEqual(['dark', 'light']);
  });

  it.each([
    ['light', lightTheme, palette.light],
    ['dark', darkTheme, palette.dark],
  ] as const)('hands out the %s theme and palette', (preference, theme, colours) => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ThemeProvider themePreference={preference}>{children}</ThemeProvider>
    );
    const { result } = renderHook(() => [useZarnTheme(), useZarnPalette()], { wrapper });
    // `toBe` asks for the very same object, so a hook that returned a copy would fail.
    expect(result.current[0]).toBe(theme);
    expect(result.current[1]).toBe(colours);
  });
});

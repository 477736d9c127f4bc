/*
 * Settles the caller's preference and the device's scheme into one theme for everything below it.
 */
import type { ReactNode } from 'react';
import { resolveCurrentTheme, type ThemePreference } from './currentTheme';
import { ThemeContext } from './ThemeContext';
import { useDeviceColorScheme } from './useDeviceColorScheme';

export interface ThemeProviderProps {
  themePreference?: ThemePreference;
  children?: ReactNode;
}

export function ThemeProvider({ themePreference = 'no-preference', children }: ThemeProviderProps) {
  // The device hook runs even when the preference decides, keeping the hook order constant.
  const theme = resolveCurrentTheme(themePreference, useDeviceColorScheme());
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

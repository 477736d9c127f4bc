/*
 * Reads the current scheme from ThemeContext; components using it re-render on change.
 */
import { useContext } from 'react';
import type { CurrentTheme } from './currentTheme';
import { ThemeContext } from './ThemeContext';

export function useCurrentTheme(): CurrentTheme {
  return useContext(ThemeContext);
}

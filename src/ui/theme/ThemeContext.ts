/*
 * Carries the resolved theme; readers outside a provider get light.
 */
import { createContext } from 'react';
import type { CurrentTheme } from './currentTheme';

export const ThemeContext = createContext<CurrentTheme>('light');

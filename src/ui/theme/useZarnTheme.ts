/*
 * Returns the colour record for the current scheme, dark or light.
 */
import { darkTheme, lightTheme, type Theme } from '../tokens/themes';
import { useCurrentTheme } from './useCurrentTheme';

export function useZarnTheme(): Theme {
  return useCurrentTheme() === 'dark' ? darkTheme : lightTheme;
}

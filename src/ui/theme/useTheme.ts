/*
 * A second name for useCurrentTheme, returning the scheme name, not colours.
 */
import { useCurrentTheme } from './useCurrentTheme';

export const useTheme = useCurrentTheme;

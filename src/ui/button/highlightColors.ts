/*
 * Holds the highlight colour of each button kind for the light and the dark scheme, both built by
 * one function. The record over `ButtonKind` makes the compiler demand an entry per kind.
 */
import type { CurrentTheme } from '../theme/currentTheme';
import { palette } from '../tokens/palette';
import { darkTheme, lightTheme, type Theme } from '../tokens/themes';
import type { ButtonKind } from './ButtonContainer';

/**
 * `tertiary` is a parameter because its colour comes from the palette, not from the theme.
 */
const colors = (theme: Theme, tertiary: string): Readonly<Record<ButtonKind, string>> => ({
  disabled: 'transparent',
  default: theme.background.secondary,
  primary: theme.background.tertiary,
  secondary: theme.background.quaternary,
  tertiary,
  ghost: theme.background.tertiary,
  transparent: theme.background.secondary,
});

// What a pressed container shows behind its content, per device colour scheme and `bg`.
export const highlightColors: Readonly<Record<CurrentTheme, Readonly<Record<ButtonKind, string>>>> =
  {
    light: colors(lightTheme, palette.light.gray[600]),
    dark: colors(darkTheme, palette.dark.gray[600]),
  };

/*
 * Defines the button label as native text whose `color` prop picks the foreground that belongs to
 * a button kind. Light colours are the starting point, and the dark selector overrides them.
 */
import { Text as NativeText } from 'react-native';
import { create } from '../theme/create';
import { text } from '../theme/text';
import { darkTheme, lightTheme, type Theme } from '../tokens/themes';

// No "disabled": a disabled label keeps the base colour.
const foregrounds = (theme: Theme) => ({
  primary: { color: theme.button.primary.foreground },
  secondary: { color: theme.button.secondary.foreground },
  tertiary: { color: theme.button.tertiary.foreground },
  ghost: { color: theme.button.ghost.foreground },
  transparent: { color: theme.button.transparent.foreground },
  default: { color: theme.text.default },
});

/**
 * The dark selector needs a base colour of its own, or a label without `color` would keep the
 * light one. `color` follows the spread so that it wins over a key of that name in `text`.
 */
export const ButtonText = create(NativeText, {
  base: {
    fontFamily: 'Inter-Regular',
    color: lightTheme.text.default,
    fontSize: 16,
    lineHeight: 22,
  },
  props: { accessibilityRole: 'text' },
  variants: { ...text, color: foregrounds(lightTheme) },
  selectors: { dark: { base: { color: darkTheme.text.default }, color: foregrounds(darkTheme) } },
});

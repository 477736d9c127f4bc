/*
 * Draws a horizontal line in the theme's border colour. Without a `weight` it has the hairline
 * height, the same as `thin`; a chosen weight also wins over the height repeated in the dark base.
 */
import { View as NativeView, StyleSheet } from 'react-native';
import { create } from '../theme/create';
import { margin } from '../theme/margin';
import { darkTheme, lightTheme } from '../tokens/themes';

export const Divider = create(NativeView, {
  base: { height: StyleSheet.hairlineWidth, backgroundColor: lightTheme.border.default },
  variants: {
    weight: {
      thin: { height: StyleSheet.hairlineWidth },
      normal: { height: 1 },
      heavy: { height: 2 },
    },
    ...margin,
  },
  selectors: {
    dark: {
      base: { height: StyleSheet.hairlineWidth, backgroundColor: darkTheme.border.default },
    },
  },
});

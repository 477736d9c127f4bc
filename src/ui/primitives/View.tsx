/*
 * Draws the general box that layouts are built from. It has no base style of its own, so without
 * variant props it stays a plain native view. Most tables come from the theme folder, and the dark
 * selector swaps in dark background and border fragments.
 */
import { View as NativeView } from 'react-native';
import { bg, bgDark } from '../theme/bg';
import { border, borderDark } from '../theme/border';
import { create } from '../theme/create';
import { height } from '../theme/height';
import { margin } from '../theme/margin';
import { padding } from '../theme/padding';
import { rounded } from '../theme/rounded';
import { width } from '../theme/width';
import { shadows } from '../tokens/shadows';
import { lightTheme } from '../tokens/themes';
import { flex, grow, shrink } from './flexVariants';

/**
 * Opacity and flex values are string keys, so callers write `opacity="0.5"`, not a number. `inset`
 * takes the box out of the layout flow: `top` and `bottom` pin it to one edge at full width,
 * `full` covers the parent.
 */
export const View = create(NativeView, {
  variants: {
    overflow: { hidden: { overflow: 'hidden' } },
    align: {
      centered: { justifyContent: 'center', alignItems: 'center' },
      start: { alignItems: 'flex-start' },
    },
    flex,
    shrink,
    grow,
    bg,
    opacity: {
      '1': { opacity: 1 },
      '0.5': { opacity: 0.5 },
      '0.75': { opacity: 0.75 },
      '0': { opacity: 0 },
    },
    inset: {
      top: { position: 'absolute', top: 0, left: 0, right: 0 },
      bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
      full: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
    },
    border: { ...border, error: { borderColor: lightTheme.border.error, borderWidth: 1 } },
    ...rounded,
    shadow: {
      micro: shadows.micro,
      tiny: shadows.tiny,
      small: shadows.small,
      medium: shadows.medium,
      button: shadows.button,
    },
    ...width,
    ...height,
    ...padding,
    ...margin,
  },
  selectors: { dark: { bg: bgDark, border: borderDark } },
});

/*
 * Lays its children side by side and takes spacing, corner, background and border props from the
 * shared theme tables. Because the main direction is horizontal, `justify` places children along
 * the width and `align` along the height. The dark selector holds just the background and border
 * tables, so layout is the same in both themes.
 */
import { View as NativeView } from 'react-native';
import { bg, bgDark } from '../theme/bg';
import { border, borderDark } from '../theme/border';
import { create } from '../theme/create';
import { margin } from '../theme/margin';
import { padding } from '../theme/padding';
import { rounded } from '../theme/rounded';
import { flex, grow, shrink } from './flexVariants';

export const Row = create(NativeView, {
  base: { flexDirection: 'row' },
  variants: {
    bg,
    flex,
    shrink,
    grow,
    align: {
      center: { alignItems: 'center' },
      start: { alignItems: 'flex-start' },
      end: { alignItems: 'flex-end' },
    },
    justify: {
      center: { justifyContent: 'center' },
      start: { justifyContent: 'flex-start' },
      end: { justifyContent: 'flex-end' },
      between: { justifyContent: 'space-between' },
      around: { justifyContent: 'space-around' },
    },
    ...padding,
    ...margin,
    ...rounded,
    border,
  },
  selectors: { dark: { bg: bgDark, border: borderDark } },
});

/*
 * Draws titles in semibold with the header role, at size 18 by default.
 */
import { Text as NativeText } from 'react-native';
import { create } from '../theme/create';
import { text, textDark } from '../theme/text';
import { lightTheme } from '../tokens/themes';
import { fontSizes } from '../tokens/typography';

/**
 * `size` follows the spread, replacing the one in `text`: `medium` therefore leaves the base size.
 */
export const Heading = create(NativeText, {
  base: { fontFamily: 'Inter-SemiBold', color: lightTheme.text.default, ...fontSizes[18] },
  props: { accessibilityRole: 'header' },
  variants: { ...text, size: { large: fontSizes[22], small: fontSizes[13] } },
  selectors: { dark: textDark },
});

import { Text as NativeText } from 'react-native';
import { create } from '../theme/create';
import { text, textDark } from '../theme/text';
import { lightTheme } from '../tokens/themes';

export const Text = create(NativeText, {
  // Line height 18, not the 26 of the size-16 metrics: `size` medium asks for those.
  base: {
    fontFamily: 'Inter-Regular',
    color: lightTheme.text.default,
    fontSize: 16,
    lineHeight: 18,
  },
  props: { accessibilityRole: 'text' },
  variants: text,
  selectors: { dark: textDark },
});

/*
 * Draws a text field with the shared text, padding and corner variants, plus an optional border
 * and shadow.
 */
import { TextInput as NativeTextInput } from 'react-native';
import { create } from '../theme/create';
import { padding } from '../theme/padding';
import { rounded } from '../theme/rounded';
import { text, textDark } from '../theme/text';
import { shadows } from '../tokens/shadows';
import { darkTheme, lightTheme } from '../tokens/themes';

/**
 * The base repeats the default metrics of `Text`, 16 with line height 18. The dark border restates
 * the width of 1 beside its own colour.
 */
export const TextInput = create(NativeTextInput, {
  base: {
    fontFamily: 'Inter-Regular',
    color: lightTheme.text.default,
    fontSize: 16,
    lineHeight: 18,
  },
  variants: {
    ...text,
    border: { default: { borderWidth: 1, borderColor: lightTheme.border.default } },
    ...rounded,
    ...padding,
    shadow: { input: shadows.input },
  },
  selectors: {
    dark: {
      ...textDark,
      border: { default: { borderWidth: 1, borderColor: darkTheme.border.default } },
    },
  },
});

/*
 * Supplies border colour and width fragments, one set per scheme, taken from the resolved themes.
 * Hairline entries keep the default colour but use the platform's thinnest line in place of width
 * 1.
 */
import { StyleSheet } from 'react-native';
import { darkTheme, lightTheme } from '../tokens/themes';

export const border = {
  default: { borderColor: lightTheme.border.default, borderWidth: 1 },
  warning: { borderColor: lightTheme.border.warning, borderWidth: 1 },
  hairline: { borderColor: lightTheme.border.default, borderWidth: StyleSheet.hairlineWidth },
};

export const borderDark = {
  default: { borderColor: darkTheme.border.default, borderWidth: 1 },
  warning: { borderColor: darkTheme.border.warning, borderWidth: 1 },
  error: { borderColor: darkTheme.border.error, borderWidth: 1 },
  hairline: { borderColor: darkTheme.border.default, borderWidth: StyleSheet.hairlineWidth },
};

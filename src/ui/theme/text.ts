/*
 * Holds the variant tables for text, plus the dark colours in the shape of a theme selector. Both
 * colour tables come from one function, so their value names stay the same in the two schemes.
 */
import { darkTheme, lightTheme, type Theme } from '../tokens/themes';
import { fontSizes } from '../tokens/typography';

const interFaces = [
  'Black',
  'BlackItalic',
  'Bold',
  'BoldItalic',
  'ExtraBold',
  'ExtraBoldItalic',
  'ExtraLight',
  'ExtraLightItalic',
  'Regular',
  'Italic',
  'Light',
  'LightItalic',
  'Medium',
  'MediumItalic',
  'SemiBold',
  'SemiBoldItalic',
  'Thin',
  'ThinItalic',
] as const;

type InterFace = (typeof interFaces)[number];

/**
 * Each face becomes a named fragment: Bold gives InterBold with the family Inter-Bold.
 * Object.fromEntries loses the exact key names, so the cast restores them for the variant types.
 */
const interTypes = Object.fromEntries(
  interFaces.map((face) => [`Inter${face}`, { fontFamily: `Inter-${face}` }]),
) as { readonly [Face in InterFace as `Inter${Face}`]: { readonly fontFamily: `Inter-${Face}` } };

const colors = (theme: Theme) => ({
  default: { color: theme.text.default },
  error: { color: theme.text.error },
  warning: { color: theme.text.warning },
  success: { color: theme.text.success },
  secondary: { color: theme.text.secondary },
  primary: { color: theme.button.primary.background },
  link: { color: theme.link.default },
});

/**
 * Order matters where tables set the same property. Size small brings lineHeight 19, and leading
 * large, coming later, lowers it to 18. Weight follows type and both set fontFamily, so type mono
 * with weight bold ends as Inter-Bold.
 */
export const text = {
  align: { center: { textAlign: 'center' } },
  size: { small: fontSizes[12], medium: fontSizes[16], large: fontSizes[18] },
  leading: { large: { lineHeight: 18 } },
  type: { mono: { fontFamily: 'monospace' }, ...interTypes },
  weight: {
    thin: { fontFamily: 'Inter-Thin' },
    extralight: { fontFamily: 'Inter-ExtraLight' },
    light: { fontFamily: 'Inter-Light' },
    normal: { fontFamily: 'Inter-Regular' },
    medium: { fontFamily: 'Inter-Medium' },
    semibold: { fontFamily: 'Inter-SemiBold' },
    bold: { fontFamily: 'Inter-Bold' },
    extrabold: { fontFamily: 'Inter-ExtraBold' },
    black: { fontFamily: 'Inter-Black' },
  },
  color: colors(lightTheme),
} as const;

/**
 * The base gives dark text a readable colour when no colour variant is chosen.
 */
export const textDark = {
  base: { color: darkTheme.text.default },
  color: colors(darkTheme),
};

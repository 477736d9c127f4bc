/**
 * Defines font sizes with their line heights and letter spacing, then combines them with weights
 * into header and body styles. Headers and body text name a size by its key in fontSizes, so a
 * change to one size entry reaches all the styles that use it.
 */
export interface FontMetrics {
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly letterSpacing?: number;
}

export type FontWeight = '400' | '500' | '600' | '900';

export type TextStyleToken = FontMetrics & { readonly fontWeight: FontWeight };

const metrics = (fontSize: number, lineHeight: number, letterSpacing: number): FontMetrics => ({
  fontSize,
  lineHeight,
  letterSpacing,
});

/**
 * Each key repeats the fontSize of its entry, because the styles below look sizes up by that
 * number.
 */
export const fontSizes = {
  61: metrics(61, 73, -0.352),
  53: metrics(53, 64, -0.352),
  49: metrics(49, 59, -0.352),
  46: metrics(46, 55, -0.352),
  43: metrics(43, 52, -0.352),
  39: metrics(39, 51, -0.352),
  37: metrics(37, 48, -0.352),
  34: metrics(34, 44, -0.352),
  31: metrics(31, 40, -0.336),
  29: metrics(29, 38, -0.336),
  27: metrics(27, 36, -0.336),
  25: metrics(25, 35, -0.336),
  23: metrics(23, 32, -0.304),
  22: metrics(22, 31, -0.288),
  20: metrics(20, 30, -0.272),
  19: metrics(19, 29, -0.24),
  18: metrics(18, 28, -0.224),
  16: metrics(16, 26, -0.176),
  15: metrics(15, 24, -0.144),
  14: metrics(14, 22, -0.096),
  13: metrics(13, 21, -0.048),
  // The one size that keeps the text's own letter spacing.
  12: { fontSize: 12, lineHeight: 19 },
} as const satisfies Record<number, FontMetrics>;

export type FontSize = keyof typeof fontSizes;

/**
 * Spreads the whole size entry, so weight 400 at size 12 gives fontSize 12 and lineHeight 19, with
 * no letterSpacing key.
 */
const styled = (fontWeight: FontWeight, size: FontSize): TextStyleToken => ({
  fontWeight,
  ...fontSizes[size],
});

/**
 * A fixed length of seven makes a list with a missing or extra level fail to compile.
 */
type Levels = [FontSize, FontSize, FontSize, FontSize, FontSize, FontSize, FontSize];

/**
 * Position decides the level: the first size is huge at weight 900, the other six run from h1 to
 * h6 at 600. For xl large, 61 becomes huge and 16 becomes h6.
 */
const headerClass = ([huge, h1, h2, h3, h4, h5, h6]: Levels) => ({
  huge: styled('900', huge),
  h1: styled('600', h1),
  h2: styled('600', h2),
  h3: styled('600', h3),
  h4: styled('600', h4),
  h5: styled('600', h5),
  h6: styled('600', h6),
});

/**
 * Within a list sizes may repeat but do not rise, so a lower heading is never larger than the one
 * above it.
 */
export const headers = {
  xl: {
    large: headerClass([61, 49, 39, 31, 25, 20, 16]),
    medium: headerClass([53, 43, 34, 27, 22, 18, 16]),
    small: headerClass([46, 37, 29, 23, 19, 16, 16]),
  },
  default: {
    large: headerClass([39, 31, 25, 20, 16, 13, 12]),
    medium: headerClass([34, 27, 22, 18, 16, 13, 12]),
    small: headerClass([29, 23, 19, 16, 16, 13, 12]),
  },
} as const;

export const body = {
  headline: styled('500', 16),
  paragraph: styled('400', 16),
  label: styled('500', 15),
  callout: styled('400', 14),
  footnote: styled('400', 13),
  caption: styled('400', 12),
  code: styled('400', 13),
} as const;

export const typography = {
  baseFontSize: 16,
  fontSizes,
  headers,
  body,
} as const;

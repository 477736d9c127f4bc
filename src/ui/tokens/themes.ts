/*
 * Assigns palette colours to the roles that the interface uses, once for light and once for dark.
 * Both records satisfy the same Theme type, so a role added to the type must be filled in for both
 * before the code compiles. They are plain constants built when the module loads; choosing between
 * them is left to the code that reads them. Most roles point at a palette step, while the project
 * colours and transparent backgrounds are literals.
 */
import { palette } from './palette';

/**
 * A background and the foreground meant to be drawn on it, kept together so that they change as
 * one.
 */
type Pair = { readonly background: string; readonly foreground: string };

export interface Theme {
  /**
   * Roles can share a colour in one scheme and differ in the other: screen and secondary are both
   * #f8f8fa in light, but #0d1117 and #21262d in dark. Choose by role, not by the colour seen in
   * one scheme.
   */
  readonly background: {
    readonly default: string;
    readonly screen: string;
    readonly secondary: string;
    readonly tertiary: string;
    readonly quaternary: string;
    readonly error: string;
    readonly warning: string;
    readonly success: string;
    readonly overlay: string;
  };
  /**
   * The error, success and warning borders use step 300 in light and step 200 in dark.
   */
  readonly border: {
    readonly default: string;
    readonly error: string;
    readonly success: string;
    readonly warning: string;
  };
  readonly button: {
    readonly primary: Pair;
    readonly secondary: Pair;
    readonly tertiary: Pair;
    /**
     * The background is the keyword transparent, not a palette colour, so whatever lies behind the
     * button shows through.
     */
    readonly transparent: Pair;
    /**
     * The only button kind with a border of its own, since its background is transparent too.
     */
    readonly ghost: Pair & { readonly border: string };
  };
  readonly icon: { readonly default: string; readonly secondary: string };
  /**
   * Light links share the primary button's step 500. Dark links use step 700, #a498ed, which is
   * paler than the dark button's #5c49eb.
   */
  readonly link: { readonly default: string };
  /**
   * Differs from the text colours of the same names: in light, status.warning is the bright
   * #ffd33d, while text.warning is the much darker #735c0f, which stays legible as lettering.
   */
  readonly status: {
    readonly default: string;
    readonly error: string;
    readonly warning: string;
    readonly success: string;
    readonly info: string;
  };
  readonly text: {
    readonly default: string;
    readonly secondary: string;
    readonly error: string;
    readonly warning: string;
    readonly success: string;
  };
  /**
   * Keyword and property move from step 500 in light to 600 in dark; the other syntax colours use
   * the same step in both.
   */
  readonly code: {
    readonly keyword: string;
    readonly builtin: string;
    readonly property: string;
    readonly comment: string;
    readonly punctuation: string;
    readonly operator: string;
    readonly regex: string;
    readonly string: string;
    readonly before: string;
  };
  /**
   * The accent is primary step 300 in light and 700 in dark, where it equals the link colour.
   */
  readonly highlight: { readonly accent: string; readonly emphasis: string };
  /**
   * These colours are written out in each theme, so editing the palette does not change them.
   */
  readonly project: {
    readonly blue: string;
    readonly green: string;
    readonly yellow: string;
    readonly orange: string;
    readonly pink: string;
    readonly purple: string;
    readonly red: string;
  };
}

/**
 * Short names for the two palettes; the records below must each read from their own one.
 */
const light = palette.light;
const dark = palette.dark;

/**
 * Surfaces take the low gray steps and lettering the high ones or black, so a higher gray step
 * means more contrast with the page.
 */
export const lightTheme: Theme = {
  background: {
    default: light.white,
    screen: light.gray[100],
    secondary: light.gray[100],
    tertiary: light.gray[200],
    quaternary: light.gray[300],
    error: light.red[100],
    warning: light.yellow[100],
    success: light.green[100],
    overlay: light.white,
  },
  border: {
    default: light.gray[300],
    error: light.red[300],
    success: light.green[300],
    warning: light.yellow[300],
  },
  button: {
    primary: { background: light.primary[500], foreground: light.white },
    secondary: { background: light.gray[200], foreground: light.black },
    tertiary: { background: light.black, foreground: light.white },
    transparent: { background: 'transparent', foreground: light.black },
    ghost: { background: 'transparent', foreground: light.gray[800], border: light.gray[400] },
  },
  icon: { default: light.gray[700], secondary: light.gray[500] },
  link: { default: light.primary[500] },
  status: {
    default: light.gray[500],
    error: light.red[500],
    warning: light.yellow[500],
    success: light.green[500],
    info: light.blue[500],
  },
  text: {
    default: light.black,
    secondary: light.gray[700],
    error: light.red[600],
    warning: light.yellow[900],
    success: light.green[600],
  },
  code: {
    keyword: light.blue[500],
    builtin: light.green[600],
    property: light.red[500],
    comment: light.gray[600],
    punctuation: light.gray[700],
    operator: light.yellow[800],
    regex: light.orange[600],
    string: light.yellow[700],
    before: light.gray[400],
  },
  highlight: { accent: light.primary[300], emphasis: light.yellow[300] },
  project: {
    blue: '#6299d9',
    green: '#54a767',
    yellow: '#e5c145',
    orange: '#d9864c',
    red: '#d95757',
    pink: '#d977b2',
    purple: '#8a66cc',
  },
};

/**
 * The dark grays run from dark to pale, #0d1117 at '000' to #f0f6fc at 900, so low steps still
 * serve surfaces and high steps lettering. The step '000' must stay quoted, because the number 0
 * would look up the key "0" instead.
 */
export const darkTheme: Theme = {
  background: {
    default: dark.gray[100],
    screen: dark.gray['000'],
    secondary: dark.gray[200],
    tertiary: dark.gray[300],
    quaternary: dark.gray[400],
    error: dark.red['000'],
    warning: dark.yellow['000'],
    success: dark.green['000'],
    overlay: dark.gray[100],
  },
  border: {
    default: dark.gray[400],
    error: dark.red[200],
    success: dark.green[200],
    warning: dark.yellow[200],
  },
  button: {
    primary: { background: dark.primary[500], foreground: dark.white },
    secondary: { background: dark.gray[300], foreground: dark.white },
    tertiary: { background: dark.gray[900], foreground: dark.black },
    transparent: { background: 'transparent', foreground: dark.gray[800] },
    ghost: { background: 'transparent', foreground: dark.gray[800], border: dark.gray[400] },
  },
  icon: { default: dark.gray[800], secondary: dark.gray[600] },
  link: { default: dark.primary[700] },
  status: {
    default: dark.gray[400],
    error: dark.red[500],
    warning: dark.yellow[500],
    success: dark.green[500],
    info: dark.blue[500],
  },
  text: {
    default: dark.gray[800],
    secondary: dark.gray[600],
    error: dark.red[600],
    warning: dark.yellow[900],
    success: dark.green[600],
  },
  code: {
    keyword: dark.blue[600],
    builtin: dark.green[600],
    property: dark.red[600],
    comment: dark.gray[600],
    punctuation: dark.gray[700],
    operator: dark.yellow[800],
    regex: dark.orange[600],
    string: dark.yellow[700],
    before: dark.gray[400],
  },
  highlight: { accent: dark.primary[700], emphasis: dark.yellow[300] },
  project: {
    blue: '#395a80',
    green: '#32633d',
    yellow: '#8a6319',
    orange: '#8c5731',
    red: '#8c3838',
    pink: '#8a4c71',
    purple: '#4e3973',
  },
};

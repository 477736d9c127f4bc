/*
 * Maps the resolved themes onto the colour names a navigation container expects, one record per
 * scheme. The values are read from the themes, so a changed theme colour carries over here.
 */
import { darkTheme, lightTheme } from './themes';

// Shaped like the navigation container's theme, less the fonts that the shell adds.
export interface NavigationColors {
  readonly dark: boolean;
  readonly colors: {
    readonly primary: string;
    readonly background: string;
    readonly card: string;
    readonly text: string;
    readonly border: string;
    readonly notification: string;
  };
}

export const lightNavigationTheme: NavigationColors = {
  dark: false,
  colors: {
    primary: lightTheme.button.primary.background,
    background: lightTheme.background.screen,
    card: lightTheme.background.default,
    text: lightTheme.text.default,
    border: lightTheme.border.default,
    notification: lightTheme.highlight.accent,
  },
};

/**
 * Not a mirror of the light record: primary takes the paler link colour instead of the button
 * background, and card shares the screen background, where light uses separate colours for the
 * two.
 */
export const darkNavigationTheme: NavigationColors = {
  dark: true,
  colors: {
    primary: darkTheme.link.default,
    background: darkTheme.background.screen,
    card: darkTheme.background.screen,
    text: darkTheme.text.default,
    border: darkTheme.border.default,
    notification: darkTheme.highlight.accent,
  },
};

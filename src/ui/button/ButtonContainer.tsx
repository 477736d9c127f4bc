/*
 * Defines the pressable box that the fading and the highlighting containers wrap. Its `bg`,
 * `border`, `shadow`, flex, corner and spacing props each pick from fixed variants. The light
 * theme supplies the variants and the dark selector replaces `bg` only, so borders stay the same
 * in both themes.
 */
import { Animated, Pressable } from 'react-native';
import { flex } from '../primitives/flexVariants';
import { create } from '../theme/create';
import { margin } from '../theme/margin';
import { padding } from '../theme/padding';
import { rounded } from '../theme/rounded';
import { borderRadius } from '../tokens/borderRadius';
import { shadows } from '../tokens/shadows';
import { darkTheme, lightTheme, type Theme } from '../tokens/themes';

// Animated so that the fade container can hand it an animated opacity.
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * Called once per theme, so the light and dark tables have the same keys.
 */
const backgrounds = (theme: Theme) => ({
  default: { backgroundColor: theme.background.default },
  primary: { backgroundColor: theme.button.primary.background },
  secondary: { backgroundColor: theme.button.secondary.background },
  tertiary: { backgroundColor: theme.button.tertiary.background },
  ghost: { backgroundColor: theme.button.ghost.background },
  transparent: { backgroundColor: theme.button.transparent.background },
  disabled: { backgroundColor: theme.status.default },
});

/**
 * The hidden overflow cuts what is drawn inside, such as the highlight view, to the rounded
 * corners.
 */
export const ButtonContainer = create(AnimatedPressable, {
  base: { overflow: 'hidden', borderRadius: borderRadius.medium },
  props: { accessibilityRole: 'button', android_disableSound: true },
  variants: {
    bg: backgrounds(lightTheme),
    border: {
      ghost: { borderColor: lightTheme.button.ghost.border, borderWidth: 1 },
    },
    shadow: { button: shadows.button },
    flex,
    ...rounded,
    ...padding,
    ...margin,
  },
  selectors: { dark: { bg: backgrounds(darkTheme) } },
});

/**
 * Derived from the table, so a background added there fails to compile until `highlightColors` has
 * an entry for it.
 */
export type ButtonKind = keyof ReturnType<typeof backgrounds>;

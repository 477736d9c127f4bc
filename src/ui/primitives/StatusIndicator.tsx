/*
 * Draws a round status dot: the radius is far larger than half of either size, so the square box
 * becomes a circle.
 */
import { View as NativeView } from 'react-native';
import { create } from '../theme/create';
import { scale } from '../tokens/scale';
import { darkTheme, lightTheme, type Theme } from '../tokens/themes';

/**
 * Building both tables with one function gives light and dark the same status keys, so each status
 * has a colour in both.
 */
const statuses = (theme: Theme) => ({
  info: { backgroundColor: theme.status.info },
  success: { backgroundColor: theme.status.success },
  warning: { backgroundColor: theme.status.warning },
  error: { backgroundColor: theme.status.error },
  default: { backgroundColor: theme.status.default },
});

export const StatusIndicator = create(NativeView, {
  base: { backgroundColor: lightTheme.status.default, borderRadius: 9999 },
  variants: {
    status: statuses(lightTheme),
    size: {
      small: { width: scale.small, height: scale.small },
      medium: { width: scale.medium, height: scale.medium },
    },
  },
  selectors: { dark: { status: statuses(darkTheme) } },
});

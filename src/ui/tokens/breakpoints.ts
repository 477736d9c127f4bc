/**
 * Named layout thresholds, rising from 400 to 1200.
 */
export const breakpoints = {
  small: 400,
  medium: 900,
  large: 1200,
} as const;

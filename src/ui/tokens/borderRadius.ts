/**
 * Corner radii by size name, rising from 4 to 16.
 */
export const borderRadius = {
  small: 4,
  medium: 6,
  large: 10,
  huge: 16,
} as const;

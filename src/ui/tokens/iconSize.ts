/**
 * Icon sizes by name, rising from 12 to 24.
 */
export const iconSize = {
  micro: 12,
  tiny: 14,
  small: 16,
  regular: 20,
  large: 24,
} as const;

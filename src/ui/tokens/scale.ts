/*
 * Names six common lengths beside the spacing steps; small and '3' both give 12.
 */
import { spacing } from './spacing';

export const scale = {
  micro: spacing['0.5'],
  tiny: spacing['1'],
  small: spacing['3'],
  medium: spacing['4'],
  large: spacing['6'],
  xl: spacing['8'],
  ...spacing,
} as const;

export type ScaleKey = keyof typeof scale;

/*
 * Returns the raw palette that belongs to the current scheme.
 */
import { type Palette, palette } from '../tokens/palette';
import { useCurrentTheme } from './useCurrentTheme';

export function useZarnPalette(): Palette {
  return palette[useCurrentTheme()];
}

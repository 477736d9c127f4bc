import { type ScaleKey, scale } from '../tokens/scale';
import type { StyleFragment } from './variantTypes';

type LengthProperty = {
  [P in keyof StyleFragment]-?: number extends StyleFragment[P] ? P : never;
}[keyof StyleFragment];

// One value per key of `scale`, each setting the given properties to that length.
export function scaleVariant(
  ...properties: readonly LengthProperty[]
): Readonly<Record<ScaleKey, StyleFragment>> {
  const keys = Object.keys(scale) as ScaleKey[];
  return Object.fromEntries(
    keys.map((key) => [
      key,
      Object.fromEntries(properties.map((property) => [property, scale[key]])),
    ]),
  ) as unknown as Record<ScaleKey, StyleFragment>;
}

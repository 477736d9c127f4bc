/*
 * Draws a picture that fills its box, cropped where the proportions differ, with optional square
 * sizes and rounded corners. `tiny` and `xl` take their sides from the general scale, `small` and
 * `large` from the icon sizes; `xl`, for example, comes out 32px wide.
 */
import { Image as NativeImage } from 'react-native';
import { create } from '../theme/create';
import { borderRadius } from '../tokens/borderRadius';
import { iconSize } from '../tokens/iconSize';
import { scale } from '../tokens/scale';

/** The picture's variants, shared by the icons' own picture element. */
export const imageDefinition = {
  base: { resizeMode: 'cover' },
  variants: {
    size: {
      tiny: { width: scale.small, height: scale.small },
      small: { width: iconSize.small, height: iconSize.small },
      large: { width: iconSize.large, height: iconSize.large },
      xl: { width: scale.xl, height: scale.xl },
    },
    rounded: {
      small: { borderRadius: borderRadius.small },
      medium: { borderRadius: borderRadius.medium },
      large: { borderRadius: borderRadius.large },
      huge: { borderRadius: borderRadius.huge },
      full: { borderRadius: 99999 },
    },
  },
} as const;

export const Image = create(NativeImage, imageDefinition);

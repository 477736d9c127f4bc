import { View as NativeView } from 'react-native';
import { bg, bgDark } from '../theme/bg';
import { create } from '../theme/create';
import { scale } from '../tokens/scale';

const sizes = ['micro', 'tiny', 'small', 'medium', 'large', 'xl'] as const;

type Size = (typeof sizes)[number];

// `flex: 0` alone becomes a zero basis on the web, which would collapse the gap; the basis and
// shrink keep the length on every platform.
const sized = (property: 'height' | 'width') =>
  Object.fromEntries(
    sizes.map((size) => [
      size,
      { [property]: scale[size], flex: 0, flexShrink: 0, flexBasis: 'auto' },
    ]),
  ) as Record<
    Size,
    { readonly flex: 0; readonly flexShrink: 0; readonly flexBasis: 'auto' } & {
      readonly [P in typeof property]: number;
    }
  >;

// Without a size a spacer takes the free space along its parent's main direction.
const Vertical = create(NativeView, {
  base: { flex: 1 },
  variants: { bg, size: sized('height') },
  selectors: { dark: { bg: bgDark } },
});

const Horizontal = create(NativeView, {
  base: { flex: 1 },
  variants: { bg, size: sized('width') },
  selectors: { dark: { bg: bgDark } },
});

export const Spacer = { Vertical, Horizontal };

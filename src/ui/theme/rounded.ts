/*
 * Offers corner rounding for the whole box, the top edge or the bottom edge, with the same value
 * names in each table.
 */
import { borderRadius } from '../tokens/borderRadius';

/**
 * Each entry sets the left and right corner of one edge alike: roundedTop small gives 4 to both
 * top corners and leaves the bottom ones unset.
 */
const corners = (
  first: 'borderTopLeftRadius' | 'borderBottomLeftRadius',
  second: 'borderTopRightRadius' | 'borderBottomRightRadius',
) => {
  const both = (radius: number) => ({ [first]: radius, [second]: radius });
  return {
    none: both(0),
    small: both(borderRadius.small),
    medium: both(borderRadius.medium),
    large: both(borderRadius.large),
    full: both(9999),
  };
};

export const rounded = {
  rounded: {
    none: { borderRadius: 0 },
    small: { borderRadius: borderRadius.small },
    medium: { borderRadius: borderRadius.medium },
    large: { borderRadius: borderRadius.large },
    full: { borderRadius: 99999 },
  },
  roundedTop: corners('borderTopLeftRadius', 'borderTopRightRadius'),
  roundedBottom: corners('borderBottomLeftRadius', 'borderBottomRightRadius'),
};

/*
 * Margin variants on the shared scale; mx small, for example, sets marginHorizontal to 12.
 */
import { scaleVariant } from './scaleVariant';

export const margin = {
  margin: scaleVariant('margin'),
  mx: scaleVariant('marginHorizontal'),
  my: scaleVariant('marginVertical'),
  mb: scaleVariant('marginBottom'),
  mt: scaleVariant('marginTop'),
};

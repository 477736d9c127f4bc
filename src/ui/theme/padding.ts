/*
 * Padding variants on the shared scale; py medium, for example, sets paddingVertical to 16.
 */
import { scaleVariant } from './scaleVariant';

export const padding = {
  padding: scaleVariant('padding'),
  px: scaleVariant('paddingHorizontal'),
  py: scaleVariant('paddingVertical'),
  pb: scaleVariant('paddingBottom'),
  pt: scaleVariant('paddingTop'),
};

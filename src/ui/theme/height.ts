/*
 * Height variant on the shared scale; small, for example, sets 12.
 */
import { scaleVariant } from './scaleVariant';

export const height = { height: scaleVariant('height') };

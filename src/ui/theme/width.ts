/*
 * Width variant on the shared scale; large, for example, sets 24.
 */
import { scaleVariant } from './scaleVariant';

export const width = { width: scaleVariant('width') };

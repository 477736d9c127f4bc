import { imageDefinition } from '../primitives/Image';
import { create } from '../theme/create';
import { IconPicture } from './IconPicture';

/** The kit's image with its variants, drawn with the icons' own picture element. */
export const IconImage = create(IconPicture, imageDefinition);

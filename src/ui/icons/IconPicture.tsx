import { Image } from 'react-native';

/** The element an icon draws its picture with: the platform's image. */
export const IconPicture = Image;

import type { ComponentProps } from 'react';
import { pictures } from '../assets/pictures';
import { Image } from '../primitives/Image';
import { pictureSource } from './pictureSource';

const logo = pictureSource(pictures.logoIcon);

export type ZarnLogoIconProps = Omit<ComponentProps<typeof Image>, 'source'>;

// Always the logo: it takes no picture of the caller's.
export function ZarnLogoIcon(props: ZarnLogoIconProps) {
  return <Image {...props} source={logo} />;
}

import type { ComponentProps } from 'react';
import { pictures } from '../assets/pictures';
import type { Image } from '../primitives/Image';
import { IconImage } from './IconImage';

export type ZarnLogoIconProps = Omit<ComponentProps<typeof Image>, 'source'>;

// Always the logo: it takes no picture of the caller's.
export function ZarnLogoIcon(props: ZarnLogoIconProps) {
  return <IconImage {...props} source={pictures.logoIcon} />;
}

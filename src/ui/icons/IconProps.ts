/*
 * Image props with the source made optional, as an icon brings its own picture.
 */
import type { ComponentProps } from 'react';
import type { Image } from '../primitives/Image';

type ImageProps = ComponentProps<typeof Image>;

export type IconProps = Omit<ImageProps, 'source'> & { source?: ImageProps['source'] };

export type TabIconProps = IconProps & { focused?: boolean };

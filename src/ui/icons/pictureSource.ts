import type { ImageSourcePropType } from 'react-native';

export interface Picture {
  readonly asset: number | string;
  readonly width: number;
  readonly height: number;
}

// The native bundler hands out asset numbers; a web bundler hands out addresses, which an
// image draws at its own size only when told that size.
export function pictureSource(picture: Picture): ImageSourcePropType {
  return typeof picture.asset === 'number'
    ? picture.asset
    : { uri: picture.asset, width: picture.width, height: picture.height };
}

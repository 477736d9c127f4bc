import { useCurrentTheme } from '../theme/useCurrentTheme';
import { IconImage } from './IconImage';
import type { IconProps } from './IconProps';
import { type Picture, pictureSource } from './pictureSource';

// A paired icon draws `dark` in the dark theme; a single-picture icon passes one picture.
export function createIcon(name: string, light: Picture, dark: Picture = light) {
  const sources = { light: pictureSource(light), dark: pictureSource(dark) };
  function Icon({ source, ...props }: IconProps) {
    const theme = useCurrentTheme();
    return <IconImage {...props} source={source ?? sources[theme]} />;
  }
  Icon.displayName = name;
  return Icon;
}

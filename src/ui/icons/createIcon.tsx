import type { ImageSourcePropType } from 'react-native';
import { useCurrentTheme } from '../theme/useCurrentTheme';
import { IconImage } from './IconImage';
import type { IconProps } from './IconProps';

// A paired icon draws `dark` in the dark theme; a single-picture icon passes one picture.
export function createIcon(
  name: string,
  light: ImageSourcePropType,
  dark: ImageSourcePropType = light,
) {
  const sources = { light, dark };
  function Icon({ source, ...props }: IconProps) {
    const theme = useCurrentTheme();
    return <IconImage {...props} source={source ?? sources[theme]} />;
  }
  Icon.displayName = name;
  return Icon;
}

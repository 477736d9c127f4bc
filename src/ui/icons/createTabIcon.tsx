/*
 * Makes a tab icon from four pictures: at each render the current theme picks a pair and `focused`
 * picks one of the two, unless the caller passes a `source` of its own.
 */
import type { ImageSourcePropType } from 'react-native';
import { useCurrentTheme } from '../theme/useCurrentTheme';
import { IconImage } from './IconImage';
import type { TabIconProps } from './IconProps';

interface TabPictures {
  readonly active: ImageSourcePropType;
  readonly activeLight: ImageSourcePropType;
  readonly inactive: ImageSourcePropType;
  readonly inactiveLight: ImageSourcePropType;
}

// The "Light" pictures are the light-coloured ones drawn in the dark theme.
export function createTabIcon(name: string, pictures: TabPictures) {
  const sources = {
    light: { active: pictures.active, inactive: pictures.inactive },
    dark: { active: pictures.activeLight, inactive: pictures.inactiveLight },
  };
  function TabIcon({ focused = false, source, ...props }: TabIconProps) {
    const set = sources[useCurrentTheme()];
    // Without `focused` the icon is drawn inactive; null or undefined as `source` falls back to
    // the pictures.
    return <IconImage {...props} source={source ?? (focused ? set.active : set.inactive)} />;
  }
  TabIcon.displayName = name;
  return TabIcon;
}

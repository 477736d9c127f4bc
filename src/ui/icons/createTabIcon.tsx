import { useCurrentTheme } from '../theme/useCurrentTheme';
import { IconImage } from './IconImage';
import type { TabIconProps } from './IconProps';
import { type Picture, pictureSource } from './pictureSource';

interface TabPictures {
  readonly active: Picture;
  readonly activeLight: Picture;
  readonly inactive: Picture;
  readonly inactiveLight: Picture;
}

// The "Light" pictures are the light-coloured ones drawn in the dark theme.
export function createTabIcon(name: string, pictures: TabPictures) {
  const sources = {
    light: { active: pictureSource(pictures.active), inactive: pictureSource(pictures.inactive) },
    dark: {
      active: pictureSource(pictures.activeLight),
      inactive: pictureSource(pictures.inactiveLight),
    },
  };
  function TabIcon({ focused = false, source, ...props }: TabIconProps) {
    const set = sources[useCurrentTheme()];
    return <IconImage {...props} source={source ?? (focused ? set.active : set.inactive)} />;
  }
  TabIcon.displayName = name;
  return TabIcon;
}

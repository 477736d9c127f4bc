/*
 * Builds the icons whose picture depends on focus as well as theme. Each supplies four pictures:
 * `focused` chooses between active and inactive, and the theme chooses the variant. The `Light`
 * pictures are the ones drawn on the dark theme, as the tests' table expects.
 */
import { pictures } from '../assets/pictures';
import { createTabIcon } from './createTabIcon';

export const ExtensionsFilledIcon = createTabIcon('ExtensionsFilledIcon', {
  active: pictures.extensionsFilledActiveIcon,
  activeLight: pictures.extensionsFilledActiveIconLight,
  inactive: pictures.extensionsFilledInactiveIcon,
  inactiveLight: pictures.extensionsFilledInactiveIconLight,
});

export const HomeFilledIcon = createTabIcon('HomeFilledIcon', {
  active: pictures.homeFilledActiveIcon,
  activeLight: pictures.homeFilledActiveIconLight,
  inactive: pictures.homeFilledInactiveIcon,
  inactiveLight: pictures.homeFilledInactiveIconLight,
});

export const SettingsFilledIcon = createTabIcon('SettingsFilledIcon', {
  active: pictures.settingsFilledActiveIcon,
  activeLight: pictures.settingsFilledActiveIconLight,
  inactive: pictures.settingsFilledInactiveIcon,
  inactiveLight: pictures.settingsFilledInactiveIconLight,
});

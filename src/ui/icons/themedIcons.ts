/*
 * Builds the icons that change picture with the theme. The second argument is drawn in the light
 * theme and the third, the `Light` picture, in the dark one, so swapping them would reverse both
 * themes.
 */
import { pictures } from '../assets/pictures';
import { createIcon } from './createIcon';

export const BranchIcon = createIcon('BranchIcon', pictures.branchIcon, pictures.branchIconLight);

export const CheckIcon = createIcon('CheckIcon', pictures.checkIcon, pictures.checkIconLight);

export const ExtensionsIcon = createIcon(
  'ExtensionsIcon',
  pictures.extensionsIcon,
  pictures.extensionsIconLight,
);

export const InfoIcon = createIcon('InfoIcon', pictures.infoIcon, pictures.infoIconLight);

export const ShakeDeviceIcon = createIcon(
  'ShakeDeviceIcon',
  pictures.shakeDeviceIcon,
  pictures.shakeDeviceIconLight,
);

/**
 * The picture's name differs from the icon's here, so the files are `show-menu-at-launch-icon` and
 * its `-light` partner.
 */
export const ShowMenuIcon = createIcon(
  'ShowMenuIcon',
  pictures.showMenuAtLaunchIcon,
  pictures.showMenuAtLaunchIconLight,
);

export const ThreeFingerPressIcon = createIcon(
  'ThreeFingerPressIcon',
  pictures.threeFingerLongPressIcon,
  pictures.threeFingerLongPressIconLight,
);

export const UpdateIcon = createIcon('UpdateIcon', pictures.updateIcon, pictures.updateIconLight);

export const UserIcon = createIcon('UserIcon', pictures.userIcon, pictures.userIconLight);

/**
 * Drawn from the `warning-triangle-icon` files, which is the name the tests' table expects.
 */
export const WarningIcon = createIcon(
  'WarningIcon',
  pictures.warningTriangleIcon,
  pictures.warningTriangleIconLight,
);

export const XIcon = createIcon('XIcon', pictures.xIcon, pictures.xIconLight);

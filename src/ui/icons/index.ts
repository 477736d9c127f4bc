export type { IconProps, TabIconProps } from './IconProps';
export {
  BuildingIcon,
  ChevronRightIcon,
  ClipboardIcon,
  DebugIcon,
  InspectElementIcon,
  LoadingIndicatorIcon,
  PerformanceIcon,
  QuestionMarkIcon,
  RefreshIcon,
  RunIcon,
  TerminalIcon,
  ToolbarOverlayIcon,
} from './plainIcons';
export { ExtensionsFilledIcon, HomeFilledIcon, SettingsFilledIcon } from './tabIcons';
export {
  BranchIcon,
  CheckIcon,
  ExtensionsIcon,
  InfoIcon,
  ShakeDeviceIcon,
  ShowMenuIcon,
  ThreeFingerPressIcon,
  UpdateIcon,
  UserIcon,
  WarningIcon,
  XIcon,
} from './themedIcons';
export type { ZarnLogoIconProps } from './ZarnLogoIcon';
export { ZarnLogoIcon } from './ZarnLogoIcon';

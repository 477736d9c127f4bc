// Which picture each icon draws, for the web and the native tests alike.

/** Icon | its picture in the light theme | in the dark theme. */
export const iconPictures = `
BuildingIcon | building-icon | building-icon
BranchIcon | branch-icon | branch-icon-light
CheckIcon | check-icon | check-icon-light
ChevronRightIcon | chevron-right-icon | chevron-right-icon
ClipboardIcon | clipboard-icon | clipboard-icon
DebugIcon | debug-icon | debug-icon
ZarnLogoIcon | logo-icon | logo-icon
ExtensionsIcon | extensions-icon | extensions-icon-light
InfoIcon | info-icon | info-icon-light
InspectElementIcon | inspect-element-icon | inspect-element-icon
LoadingIndicatorIcon | loading-indicator-icon | loading-indicator-icon
PerformanceIcon | performance-icon | performance-icon
QuestionMarkIcon | question-mark-icon | question-mark-icon
RefreshIcon | refresh-icon | refresh-icon
RunIcon | run-icon | run-icon
ShakeDeviceIcon | shake-device-icon | shake-device-icon-light
ShowMenuIcon | show-menu-at-launch-icon | show-menu-at-launch-icon-light
TerminalIcon | terminal-icon | terminal-icon
ThreeFingerPressIcon | three-finger-long-press-icon | three-finger-long-press-icon-light
ToolbarOverlayIcon | toolbar-overlay-icon | toolbar-overlay-icon
UpdateIcon | update-icon | update-icon-light
UserIcon | user-icon | user-icon-light
WarningIcon | warning-triangle-icon | warning-triangle-icon-light
XIcon | x-icon | x-icon-light
`
  .trim()
  .split('\n')
  .map((line) => line.split(' | ') as [string, string, string]);

/**
 * Decides which icons the tests draw both focused and unfocused, and is the source of the table
 * below. Each name gives four rows, two themes by two focus states, so three names make twelve.
 * `as const` keeps the names as literal types.
 */
export const tabIconNames = [
  'ExtensionsFilledIcon',
  'HomeFilledIcon',
  'SettingsFilledIcon',
] as const;
/**
 * Turns `HomeFilledIcon` into `home-filled`, from which the table makes `home-filled-active-icon`
 * for the light theme and `home-filled-active-icon-light` for the dark. Lowercasing adds no
 * hyphens between words, so this suits names with a single word before `FilledIcon`.
 */
const tabPrefix = (name: string) => name.replace('FilledIcon', '').toLowerCase().concat('-filled');

/** Tab icon | theme | focused | the picture it draws. */
export const tabIconPictures = tabIconNames.flatMap((name) =>
  (['light', 'dark'] as const).flatMap((theme) =>
    [true, false].map(
      (focused) =>
        [
          name,
          theme,
          focused,
          `${tabPrefix(name)}-${focused ? 'active' : 'inactive'}-icon${theme === 'dark' ? '-light' : ''}`,
        ] as const,
    ),
  ),
);

import type { ViewStyle } from 'react-native';

// A tab out of sight stays mounted, but must not be reached by Tab or read out: its stack's own
// cards set `visibility: visible`, which a hidden parent cannot override, so it is taken out of
// the layout instead. The browser keeps its scroll positions for when it shows again.
export const hiddenTabScene: ViewStyle | undefined = { display: 'none' };

import type { ViewStyle } from 'react-native';

// A scene out of sight (a tab not selected, the screens under a modal screen) stays mounted, but
// must not be reached by Tab or read out: the Extensions stack's own cards set
// `visibility: visible`, which a hidden parent cannot override, so it is taken out of the layout
// instead. The browser keeps its scroll positions for when it shows again.
export const hiddenScene: ViewStyle | undefined = { display: 'none' };

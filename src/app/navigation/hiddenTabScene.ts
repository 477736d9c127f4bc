import type { ViewStyle } from 'react-native';

// On a phone a tab out of sight is hidden from the screen reader by the navigator itself.
export const hiddenTabScene: ViewStyle | undefined = undefined;

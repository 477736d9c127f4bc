import type { ViewStyle } from 'react-native';

// On a phone the navigators themselves hide a scene out of sight from the screen reader.
export const hiddenScene: ViewStyle | undefined = undefined;

import { enableScreens } from 'react-native-screens';

// A browser has no native screens: every scene is a plain view.
export function chooseScreenContainers(): void {
  enableScreens(false);
}

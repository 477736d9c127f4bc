import { ZarnLogoIcon } from '../ui/icons';
import { View } from '../ui/primitives/View';

// web/index.html draws the same picture before any script runs; keep the two alike.
export function Splash() {
  return (
    <View
      testID="LauncherSplash"
      flex="1"
      align="centered"
      bg="default"
      accessibilityLabel="Loading the launcher"
    >
      <ZarnLogoIcon style={{ width: 85, height: 85 }} resizeMode="contain" />
    </View>
  );
}

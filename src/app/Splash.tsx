import { ZarnLogoIcon } from '../ui/icons';
import { View } from '../ui/primitives/View';

export function Splash() {
  return (
    <View flex="1" align="centered" bg="default" accessibilityLabel="Loading the launcher">
      <ZarnLogoIcon style={{ width: 85, height: 85 }} resizeMode="contain" />
    </View>
  );
}

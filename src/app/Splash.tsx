import { View } from 'react-native';

export function Splash() {
  return <View style={{ flex: 1 }} accessibilityLabel="Loading the launcher" />;
}

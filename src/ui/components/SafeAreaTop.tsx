import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { View } from '../primitives/View';

/** Keeps the content below the status bar or a camera cut-out. */
export function SafeAreaTop() {
  const { top } = useSafeAreaInsets();
  return <View style={{ height: top }} />;
}

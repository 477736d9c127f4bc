import { View } from '../primitives/View';
import { ActivityIndicator } from './ActivityIndicator';

/** The card a list shows while its first page loads. */
export function FlatListLoader() {
  return (
    <View margin="medium" height="44" align="centered" bg="default" rounded="large">
      <ActivityIndicator />
    </View>
  );
}

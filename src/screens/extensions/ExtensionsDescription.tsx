import { View } from '../../ui';
import { ExtensionsPitch } from './ExtensionsPitch';

/** The closing line below the extensions that are shown. */
export function ExtensionsDescription() {
  return (
    <View px="small">
      <ExtensionsPitch color="secondary" />
    </View>
  );
}

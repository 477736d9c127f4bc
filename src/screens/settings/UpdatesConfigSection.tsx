/*
 * Prints the updates configuration as indented JSON for reading only.
 */
import { useUpdatesConfig } from '../../providers/UpdatesConfigProvider';
import { Text, View } from '../../ui';
import { SettingsHeading } from './SettingsHeading';

export function UpdatesConfigSection() {
  // Without a configuration the panel shows an empty object, since JSON.stringify would give
  // undefined and leave the box blank.
  const updatesConfig = useUpdatesConfig() ?? {};
  return (
    <View>
      <SettingsHeading>Tulk Update configuration</SettingsHeading>
      <View bg="default" rounded="large" padding="medium">
        <Text size="small" type="mono">
          {JSON.stringify(updatesConfig, null, 2)}
        </Text>
      </View>
    </View>
  );
}

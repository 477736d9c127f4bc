import { useUpdatesConfig } from '../../providers/UpdatesConfigProvider';
import { Heading, Spacer, Text, View } from '../../ui';

export function UpdatesConfigSection() {
  const updatesConfig = useUpdatesConfig() ?? {};
  return (
    <View>
      <View px="small">
        <Heading color="secondary">Tulk Update configuration</Heading>
      </View>
      <Spacer.Vertical size="small" />
      <View bg="default" rounded="large" padding="medium">
        <Text size="small" type="mono">
          {JSON.stringify(updatesConfig, null, 2)}
        </Text>
      </View>
    </View>
  );
}

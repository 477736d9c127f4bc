import { Text, View } from '../../ui';
import { extensionsDocsUrl } from './extensionLinks';
import { TextLink } from './TextLink';

/** The closing line below the extensions that are shown. */
export function ExtensionsDescription() {
  return (
    <View px="small">
      <Text size="small" color="secondary">
        Extensions allow you to customize your development build with additional capabilities.{' '}
        <TextLink url={extensionsDocsUrl}>Learn more.</TextLink>
      </Text>
    </View>
  );
}

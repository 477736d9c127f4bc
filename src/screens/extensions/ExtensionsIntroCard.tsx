/*
 * Stacks an icon, the centred pitch with its documentation link, and an invitation whose last
 * words open the feature request page. It takes no props and keeps no state, so the caller alone
 * decides when the card appears.
 */
import { ExtensionsIcon, Text, View } from '../../ui';
import { ExtensionsPitch } from './ExtensionsPitch';
import { featureRequestsUrl } from './extensionLinks';
import { TextLink } from './TextLink';

/** What extensions are, for a build with none to show. */
export function ExtensionsIntroCard() {
  return (
    <View bg="default" rounded="large" padding="medium" align="centered">
      <ExtensionsIcon />
      <View pt="small">
        <ExtensionsPitch align="center" />
      </View>
      <View pt="small">
        <Text size="small" align="center">
          If you would like to extend the display on this screen{' '}
          <TextLink url={featureRequestsUrl}>let us know about your use case</TextLink>
        </Text>
      </View>
    </View>
  );
}

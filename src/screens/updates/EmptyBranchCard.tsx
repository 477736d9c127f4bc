/*
 * Draws the card that a branch's list puts in place of its rows when it holds no updates, with a
 * button that opens the publishing docs through the host bridge.
 */
import { getBridge } from '../../host/bridge';
import { logError } from '../../host/logError';
import { settings } from '../../host/settings';
import { Button, Heading, Spacer, Text, View } from '../../ui';

/**
 * Put together once, when the module loads, so every press opens the same address.
 */
export const howUpdatesWorkUrl = `${settings.docsOrigin}/tulk-update/how-tulk-update-works/`;

/** What a branch without updates shows, with the way to the docs on publishing one. */
export function EmptyBranchCard() {
  // The bridge is asked for at press time, not while rendering. A rejected open ends in logError
  // and changes nothing on the card.
  return (
    <View bg="default" rounded="large" padding="medium">
      <Heading size="small">There are no updates available for this branch.</Heading>
      <Spacer.Vertical size="small" />
      <Text size="small" color="secondary">
        Updates allow you to deliver code directly to your users.
      </Text>
      <Spacer.Vertical size="medium" />
      <Button.FadeOnPressContainer
        bg="tertiary"
        onPress={() => getBridge().openBrowserAsync(howUpdatesWorkUrl).catch(logError)}
      >
        <View px="3" py="2">
          <Button.Text weight="medium" color="tertiary" align="center">
            Publish an update
          </Button.Text>
        </View>
      </Button.FadeOnPressContainer>
    </View>
  );
}

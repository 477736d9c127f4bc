/*
 * Shows a warning that is one large button; it neither knows the crash details nor decides when to
 * appear, both of which are left to the parent.
 */
import { Button, Text, View } from '../../ui';

export function CrashBanner({ onPress }: { onPress: () => void }) {
  return (
    <View px="medium" pt="medium">
      <Button.FadeOnPressContainer bg="default" rounded="medium" onPress={onPress}>
        <View bg="warning" border="warning" rounded="medium" padding="medium">
          <Text color="warning">
            The last time you tried to open an app the development build crashed. Tap to get more
            information.
          </Text>
        </View>
      </Button.FadeOnPressContainer>
    </View>
  );
}

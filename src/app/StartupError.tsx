import { Button } from '../ui/button/Button';
import { Heading } from '../ui/primitives/Heading';
import { Spacer } from '../ui/primitives/Spacer';
import { Text } from '../ui/primitives/Text';
import { View } from '../ui/primitives/View';

interface StartupErrorProps {
  message: string;
  onRetry: () => void;
}

/** Shown when a host read or the font load fails, where a splash would otherwise never end. */
export function StartupError({ message, onRetry }: StartupErrorProps) {
  return (
    <View flex="1" align="centered" bg="default" padding="large" testID="DevLauncherStartupError">
      <Heading align="center">The launcher could not start</Heading>
      <Spacer.Vertical size="small" />
      <Text align="center" size="small" color="secondary">
        {message}
      </Text>
      <Spacer.Vertical size="large" />
      <Button.FadeOnPressContainer bg="tertiary" rounded="medium" onPress={onRetry}>
        <View px="large" py="small">
          <Button.Text color="tertiary" weight="semibold">
            Try again
          </Button.Text>
        </View>
      </Button.FadeOnPressContainer>
    </View>
  );
}

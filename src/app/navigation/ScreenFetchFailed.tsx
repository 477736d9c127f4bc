/*
 * Draws a centred failure panel with a fixed heading, the caller's message and a "Try again"
 * button, laid out like RetryNotice. It holds no state and fetches nothing itself. The lazyScreen
 * test finds the heading and the button by their text, so rewording either breaks it.
 */
import { Button } from '../../ui/button/Button';
import { Heading } from '../../ui/primitives/Heading';
import { Spacer } from '../../ui/primitives/Spacer';
import { Text } from '../../ui/primitives/Text';
import { View } from '../../ui/primitives/View';

interface ScreenFetchFailedProps {
  message: string;
  /**
   * Has to start a new fetch, since the press does nothing else.
   */
  onRetry: () => void;
}

/** In place of a screen whose code could not be fetched, so the rest of the launcher goes on. */
export function ScreenFetchFailed({ message, onRetry }: ScreenFetchFailedProps) {
  return (
    <View flex="1" align="centered" bg="default" padding="large" testID="ScreenFetchFailed">
      <Heading align="center">This screen could not be loaded</Heading>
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

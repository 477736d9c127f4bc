/*
 * Fills the free space with a centred title, a message and a "Try again" button whose press goes
 * straight to the caller. It keeps no state: whoever renders it must take it away once a retry
 * begins or succeeds. StartupError is a thin wrapper that fixes its title and test ID.
 */
import { Button } from '../ui/button/Button';
import { Heading } from '../ui/primitives/Heading';
import { Spacer } from '../ui/primitives/Spacer';
import { Text } from '../ui/primitives/Text';
import { View } from '../ui/primitives/View';

interface RetryNoticeProps {
  title: string;
  message: string;
  onRetry: () => void;
  /**
   * Put on the outermost view.
   */
  testID: string;
}

/** What failed, why, and "Try again", in the place of what could not be drawn. */
export function RetryNotice({ title, message, onRetry, testID }: RetryNoticeProps) {
  return (
    <View flex="1" align="centered" bg="default" padding="large" testID={testID}>
      <Heading align="center">{title}</Heading>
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

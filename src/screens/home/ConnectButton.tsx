/*
 * Draws the Connect button from two flags and keeps no state of its own. The owner decides what is
 * valid and what is loading; memo skips the redraw as long as both flags and onPress stay the
 * same, so onPress needs a stable identity.
 */
import { memo } from 'react';
import { Button, View } from '../../ui';
import { ActivityIndicator } from '../../ui/components';

export interface ConnectButtonProps {
  valid: boolean;
  isLoading: boolean;
  onPress: () => void;
}

const halfOpacity = { opacity: 0.5 };

/** Opens the committed address; drawn again when its state changes, not on each key. */
export const ConnectButton = memo(function ConnectButton({
  valid,
  isLoading,
  onPress,
}: ConnectButtonProps) {
  // Either flag alone blocks the press, but they look different: an invalid address changes the
  // colours, while loading a valid one keeps them, fades the label and adds the spinner.
  return (
    <Button.FadeOnPressContainer
      testID="DevLauncherLoadAppButton"
      bg={valid ? 'tertiary' : 'disabled'}
      disabled={!valid || isLoading}
      accessibilityState={{ disabled: !valid || isLoading, busy: isLoading }}
      onPress={onPress}
    >
      <View py="2" align="centered">
        <Button.Text
          weight="semibold"
          align="center"
          color={valid ? 'tertiary' : 'default'}
          style={isLoading ? halfOpacity : undefined}
        >
          Connect
        </Button.Text>
        {isLoading && <ActivityIndicator size="small" />}
      </View>
    </Button.FadeOnPressContainer>
  );
});

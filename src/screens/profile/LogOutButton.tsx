import { Button, View } from '../../ui';

export interface LogOutButtonProps {
  onPress: () => void;
  /** Beside another button it takes its share of the row. */
  fillsRow?: boolean;
  accessibilityLabel?: string;
}

/** The "Log Out" button of the profile screen and of the modal that confirms it. */
export function LogOutButton({ onPress, fillsRow = false, accessibilityLabel }: LogOutButtonProps) {
  return (
    <Button.FadeOnPressContainer
      flex={fillsRow ? '1' : undefined}
      bg="tertiary"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
    >
      <View py="small">
        <Button.Text color="tertiary" weight="bold" align="center">
          Log Out
        </Button.Text>
      </View>
    </Button.FadeOnPressContainer>
  );
}

/*
 * Draws a padded button with a centred label in the tertiary colours and passes presses straight
 * to its caller; it keeps no state of its own.
 */
import { Button, View } from '../../ui';

export interface CardButtonProps {
  label: string;
  onPress: () => void;
}

/** The one action of an explanatory card. */
export function CardButton({ label, onPress }: CardButtonProps) {
  return (
    <Button.FadeOnPressContainer bg="tertiary" onPress={onPress}>
      <View px="3" py="2">
        <Button.Text weight="medium" color="tertiary" align="center">
          {label}
        </Button.Text>
      </View>
    </Button.FadeOnPressContainer>
  );
}

import { Button } from '../../ui';
import { AppTitle } from '../home/AppTitle';

export interface AppPickerRowProps {
  label: string;
  onPress: () => void;
}

/** One app the deep link can be handed to. */
export function AppPickerRow({ label, onPress }: AppPickerRowProps) {
  return (
    <Button.HighlightOnPressContainer bg="default" rounded="none" onPress={onPress}>
      <AppTitle label={label} py="small" px="tiny" />
    </Button.HighlightOnPressContainer>
  );
}

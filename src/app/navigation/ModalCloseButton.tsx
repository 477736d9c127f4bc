import { HeaderButton, Text } from '@react-navigation/elements';

interface ModalCloseButtonProps {
  onPress: () => void;
  tintColor?: string | undefined;
}

/** The header control that closes a modal screen where the platform's header offers no way back. */
export function ModalCloseButton({ onPress, tintColor }: ModalCloseButtonProps) {
  return (
    <HeaderButton onPress={onPress} accessibilityLabel="Close">
      <Text style={{ color: tintColor, fontSize: 17 }}>Close</Text>
    </HeaderButton>
  );
}

/*
 * Frames the app picker in a modal, with the received link above it, cut to three lines, and a
 * note and a close button below. The link is only displayed: AppPicker does not receive it, so a
 * pick there carries nothing of the link from this component.
 */
import { useModalStack } from '../../providers/ModalStackProvider';
import { Button, Spacer, Text, View } from '../../ui';
import { BaseModal } from '../../ui/components';
import { AppPicker } from './AppPicker';

export interface DeepLinkModalProps {
  pendingDeepLink: string;
}

/** Shows a deep link that arrived with no app loaded, and the apps that could receive it. */
export function DeepLinkModal({ pendingDeepLink }: DeepLinkModalProps) {
  // Without a stack "Go back" does nothing. pop names no item, so the button relies on this modal
  // being on top when it is pressed.
  const modalStack = useModalStack();
  return (
    <BaseModal title="Deep link received:">
      <View bg="secondary" rounded="medium" padding="small">
        <Text type="mono" numberOfLines={3}>
          {pendingDeepLink}
        </Text>
      </View>
      <Spacer.Vertical size="medium" />
      <AppPicker />
      <Spacer.Vertical size="medium" />
      <Text>
        <Text weight="bold">Note: </Text>
        The next app you open will receive this link
      </Text>
      <Spacer.Vertical size="medium" />
      <Button.FadeOnPressContainer
        bg="ghost"
        border="ghost"
        rounded="medium"
        py="small"
        onPress={() => modalStack?.pop()}
      >
        <Button.Text color="ghost" size="large" weight="semibold" align="center">
          Go back
        </Button.Text>
      </Button.FadeOnPressContainer>
    </BaseModal>
  );
}

/*
 * Asks for a second press before signing out, with two buttons that share one row. It holds no
 * state and closes nothing itself: a press only runs the matching callback. The caller therefore
 * has to take the modal off its stack in both cases.
 */
import { Button, Heading, Row, Spacer, View } from '../../ui';
import { BaseModal } from '../../ui/components';
import { LogOutButton } from './LogOutButton';

export interface LogoutConfirmationModalProps {
  onLogoutPress: () => void;
  onClosePress: () => void;
}

export function LogoutConfirmationModal({
  onLogoutPress,
  onClosePress,
}: LogoutConfirmationModalProps) {
  return (
    <BaseModal title="Confirm logout">
      <Heading weight="medium">Are you sure you want to log out?</Heading>
      <Spacer.Vertical size="large" />
      <Row>
        <LogOutButton fillsRow accessibilityLabel="Log out" onPress={onLogoutPress} />
        <Spacer.Horizontal size="small" />
        <Button.FadeOnPressContainer flex="1" bg="ghost" border="ghost" onPress={onClosePress}>
          <View py="small">
            <Button.Text color="ghost" weight="bold" align="center">
              Nevermind
            </Button.Text>
          </View>
        </Button.FadeOnPressContainer>
      </Row>
    </BaseModal>
  );
}

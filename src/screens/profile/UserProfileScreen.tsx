/*
 * Shows the account list with a logout button while user data is present, and the sign-in panel
 * otherwise. The choice is made on each render from the user context, so signing in or out swaps
 * the content without any navigation. Logging out takes two steps: the button pushes a
 * confirmation onto the modal stack, and only the confirmation calls the logout action.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { logError } from '../../host/logError';
import type { RootStackParamList } from '../../host/routes';
import { useModalStack } from '../../providers/ModalStackProvider';
import { useUser, useUserActions } from '../../providers/UserContextProvider';
import { Button, Heading, Row, Spacer, View, XIcon } from '../../ui';
import { SafeAreaTop, ScreenContainer } from '../../ui/components';
import { AccountList } from './AccountList';
import { LogOutButton } from './LogOutButton';
import { LogoutConfirmationModal } from './LogoutConfirmationModal';
import { SignedOutPanel } from './SignedOutPanel';

export type UserProfileScreenProps = StackScreenProps<RootStackParamList, 'User Profile'>;

export function UserProfileScreen({ navigation }: UserProfileScreenProps) {
  const user = useUser();
  const actions = useUserActions();
  const modalStack = useModalStack();
  const { bottom } = useSafeAreaInsets();

  // The item returned by push is read inside the press handlers only, which run after the
  // assignment; reading item.key while the modal renders could come too early.
  const confirmLogout = () => {
    // Without a modal stack there is nowhere to ask, so the press does nothing rather than log out
    // unconfirmed.
    if (!modalStack) return;
    // Popped by its own key, so a second press or another modal cannot close the wrong one.
    const item = modalStack.push(() => (
      <LogoutConfirmationModal
        onClosePress={() => modalStack.pop(item.key)}
        onLogoutPress={() => {
          // The modal is popped only once logout has resolved. A rejection skips the pop, goes to
          // logError and leaves the modal open. When actions is absent, the optional chain skips
          // the then and catch calls too.
          actions
            ?.logout()
            .then(() => modalStack.pop(item.key))
            .catch(logError);
        }}
      />
    ));
  };

  // The bottom inset is added to the scrolled content, so the last button can be scrolled clear of
  // the area the system reserves.
  return (
    <ScrollView contentContainerStyle={{ flexGrow: 1, paddingBottom: bottom }}>
      <ScreenContainer>
        <SafeAreaTop />
        <View padding="medium">
          <Row align="center">
            <Heading size="large">Account</Heading>
            <Spacer.Horizontal />
            <Button.FadeOnPressContainer
              bg="ghost"
              rounded="full"
              accessibilityLabel="Go Back"
              onPress={() => navigation.goBack()}
            >
              <View padding="small" rounded="full">
                <XIcon />
              </View>
            </Button.FadeOnPressContainer>
          </Row>
          <Spacer.Vertical size="large" />
          {user?.userData ? (
            <>
              <AccountList />
              <Spacer.Vertical size="large" />
              <LogOutButton onPress={confirmLogout} />
            </>
          ) : (
            <SignedOutPanel />
          )}
        </View>
      </ScreenContainer>
    </ScrollView>
  );
}

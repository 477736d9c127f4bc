/*
 * Offers sign-in to a user without account data, handing the busy path and the sign-in function of
 * one useSignIn call to the buttons.
 */
import { useSignIn } from '../../providers/useSignIn';
import { Spacer, Text, View } from '../../ui';
import { SignInButtons } from '../account/SignInButtons';

export function SignedOutPanel() {
  const { busyPath, signIn } = useSignIn();
  return (
    <View>
      <Text size="small" color="secondary">
        Log in or create an account to view local development servers and more.
      </Text>
      <Spacer.Vertical size="medium" />
      <SignInButtons busyPath={busyPath} onSignIn={signIn} />
    </View>
  );
}

import { useSignIn } from '../../providers/useSignIn';
import { Spacer, Text, View } from '../../ui';
import { ActivityIndicator } from '../../ui/components';
import { SignInButtons } from '../account/SignInButtons';

export function SignedOutPanel() {
  const { isSigningIn, signIn } = useSignIn();
  return (
    <View>
      <Text size="small" color="secondary">
        Log in or create an account to view local development servers and more.
      </Text>
      <Spacer.Vertical size="medium" />
      <SignInButtons disabled={isSigningIn} onSignIn={signIn} />
      {isSigningIn ? (
        <View inset="full" align="centered">
          <ActivityIndicator size="small" />
        </View>
      ) : null}
    </View>
  );
}

import { useSignIn } from '../../providers/useSignIn';
import { Text, View } from '../../ui';
import { SignInButtons } from '../account/SignInButtons';

/** Invites a signed-out user to sign in, since update browsing needs an account. */
export function ExtensionsSignInCard() {
  const { busyPath, signIn } = useSignIn();
  return (
    <View bg="default" rounded="large" padding="medium">
      <Text size="small" color="secondary">
        Log in or create an account to get started with Extensions
      </Text>
      <View pt="medium" />
      <SignInButtons busyPath={busyPath} onSignIn={signIn} />
    </View>
  );
}

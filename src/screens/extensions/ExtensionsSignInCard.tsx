import { useToastStack } from '../../providers/ToastStackProvider';
import { Toasts } from '../../providers/Toasts';
import { useUserActions } from '../../providers/UserContextProvider';
import type { AuthPath } from '../../services/startAuthSessionAsync';
import { Button, type ButtonKind, Text, View } from '../../ui';

interface AuthButtonProps {
  label: string;
  accessibilityLabel: string;
  kind: ButtonKind & ('tertiary' | 'secondary');
  onPress: () => void;
}

function AuthButton({ label, accessibilityLabel, kind, onPress }: AuthButtonProps) {
  return (
    <Button.FadeOnPressContainer
      bg={kind}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
    >
      <View py="small">
        <Button.Text color={kind} weight="semibold" align="center">
          {label}
        </Button.Text>
      </View>
    </Button.FadeOnPressContainer>
  );
}

/** Invites a signed-out user to sign in, since update browsing needs an account. */
export function ExtensionsSignInCard() {
  const actions = useUserActions();
  const toastStack = useToastStack();

  const signIn = (path: AuthPath) => {
    // A secret came back but keeping it or fetching the profile failed: say so, not nothing.
    actions?.login(path).catch((error: unknown) => {
      const message = error instanceof Error && error.message ? error.message : String(error);
      toastStack?.push(() => <Toasts.Error>{`Could not sign in: ${message}`}</Toasts.Error>);
    });
  };

  return (
    <View bg="default" rounded="large" padding="medium">
      <Text size="small" color="secondary">
        Log in or create an account to get started with Extensions
      </Text>
      <View pt="medium" />
      <AuthButton
        label="Log In"
        accessibilityLabel="Log in"
        kind="tertiary"
        onPress={() => signIn('login')}
      />
      <View pt="small" />
      <AuthButton
        label="Sign Up"
        accessibilityLabel="Sign Up"
        kind="secondary"
        onPress={() => signIn('signup')}
      />
    </View>
  );
}

import { useState } from 'react';
import { useToastStack } from '../../providers/ToastStackProvider';
import { Toasts } from '../../providers/Toasts';
import { useUserActions } from '../../providers/UserContextProvider';
import { useIsMounted } from '../../providers/useIsMounted';
import type { AuthPath } from '../../services/startAuthSessionAsync';
import { Button, type ButtonKind, Text, View } from '../../ui';

interface AuthButtonProps {
  label: string;
  accessibilityLabel: string;
  kind: ButtonKind & ('tertiary' | 'secondary');
  disabled: boolean;
  onPress: () => void;
}

function AuthButton({ label, accessibilityLabel, kind, disabled, onPress }: AuthButtonProps) {
  return (
    <Button.FadeOnPressContainer
      bg={kind}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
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
  const isMounted = useIsMounted();
  // One sign-in at a time: a second press would open a second browser session.
  const [isSigningIn, setIsSigningIn] = useState(false);

  const signIn = async (path: AuthPath) => {
    setIsSigningIn(true);
    try {
      await actions?.login(path);
    } catch (error) {
      // A secret came back but keeping it or fetching the profile failed: say so, not nothing.
      const message = error instanceof Error && error.message ? error.message : String(error);
      toastStack?.push(() => <Toasts.Error>{`Could not sign in: ${message}`}</Toasts.Error>);
    } finally {
      if (isMounted.current) setIsSigningIn(false);
    }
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
        disabled={isSigningIn}
        onPress={() => signIn('login')}
      />
      <View pt="small" />
      <AuthButton
        label="Sign Up"
        accessibilityLabel="Sign Up"
        kind="secondary"
        disabled={isSigningIn}
        onPress={() => signIn('signup')}
      />
    </View>
  );
}

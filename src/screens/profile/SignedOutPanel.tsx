import { useState } from 'react';
import { useToastStack } from '../../providers/ToastStackProvider';
import { Toasts } from '../../providers/Toasts';
import { useUserActions } from '../../providers/UserContextProvider';
import { useIsMounted } from '../../providers/useIsMounted';
import type { AuthPath } from '../../services/startAuthSessionAsync';
import { Button, type ButtonKind, Spacer, Text, View } from '../../ui';
import { ActivityIndicator } from '../../ui/components';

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

export function SignedOutPanel() {
  const actions = useUserActions();
  const toastStack = useToastStack();
  const isMounted = useIsMounted();
  const [isLoading, setIsLoading] = useState(false);

  const signInAsync = async (path: AuthPath) => {
    setIsLoading(true);
    try {
      await actions?.login(path);
    } catch (error) {
      // The website handed a secret back, but keeping it or fetching the profile failed.
      const message = error instanceof Error && error.message ? error.message : String(error);
      toastStack?.push(() => <Toasts.Error>{`Could not sign in: ${message}`}</Toasts.Error>);
    } finally {
      if (isMounted.current) setIsLoading(false);
    }
  };

  return (
    <View>
      <Text size="small" color="secondary">
        Log in or create an account to view local development servers and more.
      </Text>
      <Spacer.Vertical size="medium" />
      <AuthButton
        label="Log In"
        accessibilityLabel="Log in"
        kind="tertiary"
        disabled={isLoading}
        onPress={() => signInAsync('login')}
      />
      <Spacer.Vertical size="small" />
      <AuthButton
        label="Sign Up"
        accessibilityLabel="Sign Up"
        kind="secondary"
        disabled={isLoading}
        onPress={() => signInAsync('signup')}
      />
      {isLoading ? (
        <View inset="full" align="centered">
          <ActivityIndicator size="small" />
        </View>
      ) : null}
    </View>
  );
}

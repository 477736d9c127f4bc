import type { AuthPath } from '../../services/startAuthSessionAsync';
import { Button, type ButtonKind, Spacer, View } from '../../ui';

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

interface SignInButtonsProps {
  disabled: boolean;
  onSignIn: (path: AuthPath) => void;
}

/** "Log In" above "Sign Up", full width, as the profile screen and the Extensions card show them. */
export function SignInButtons({ disabled, onSignIn }: SignInButtonsProps) {
  return (
    <>
      <AuthButton
        label="Log In"
        accessibilityLabel="Log in"
        kind="tertiary"
        disabled={disabled}
        onPress={() => onSignIn('login')}
      />
      <Spacer.Vertical size="small" />
      <AuthButton
        label="Sign Up"
        accessibilityLabel="Sign Up"
        kind="secondary"
        disabled={disabled}
        onPress={() => onSignIn('signup')}
      />
    </>
  );
}

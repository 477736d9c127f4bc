import type { AuthPath } from '../../services/startAuthSessionAsync';
import { Button, type ButtonKind, Spacer, View } from '../../ui';
import { LoadingOverlay } from '../../ui/components';

interface AuthButtonProps {
  label: string;
  accessibilityLabel: string;
  kind: ButtonKind & ('tertiary' | 'secondary');
  disabled: boolean;
  /** The sign-in under way came from this button: its label gives way to the indicator. */
  busy: boolean;
  onPress: () => void;
}

function AuthButton({ label, accessibilityLabel, kind, disabled, busy, onPress }: AuthButtonProps) {
  return (
    <View opacity={disabled ? '0.5' : '1'}>
      <Button.FadeOnPressContainer
        bg={kind}
        disabled={disabled}
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled, busy }}
        onPress={onPress}
      >
        <View py="small">
          {/* Kept but unseen while busy, so the button keeps its height. */}
          <View opacity={busy ? '0' : '1'}>
            <Button.Text color={kind} weight="semibold" align="center">
              {label}
            </Button.Text>
          </View>
          {busy && <LoadingOverlay size="small" />}
        </View>
      </Button.FadeOnPressContainer>
    </View>
  );
}

interface SignInButtonsProps {
  /** The sign-in under way, if any; both buttons are disabled meanwhile. */
  busyPath: AuthPath | null;
  onSignIn: (path: AuthPath) => void;
}

/** "Log In" above "Sign Up", full width, as the profile screen and the Extensions card show them. */
export function SignInButtons({ busyPath, onSignIn }: SignInButtonsProps) {
  const disabled = busyPath !== null;
  return (
    <>
      <AuthButton
        label="Log In"
        accessibilityLabel="Log in"
        kind="tertiary"
        disabled={disabled}
        busy={busyPath === 'login'}
        onPress={() => onSignIn('login')}
      />
      <Spacer.Vertical size="small" />
      <AuthButton
        label="Sign Up"
        accessibilityLabel="Sign Up"
        kind="secondary"
        disabled={disabled}
        busy={busyPath === 'signup'}
        onPress={() => onSignIn('signup')}
      />
    </>
  );
}

import { useState } from 'react';
import { isSessionRejected } from '../services/ServiceError';
import type { AuthPath } from '../services/startAuthSessionAsync';
import { useToastStack } from './ToastStackProvider';
import { Toasts } from './Toasts';
import { useUserActions } from './UserContextProvider';
import { useIsMounted } from './useIsMounted';

/** Sign-in or sign-up through the website, one at a time, with its failure said in a toast. */
export function useSignIn() {
  const actions = useUserActions();
  const toastStack = useToastStack();
  const isMounted = useIsMounted();
  // A second press while one runs would open a second browser session.
  const [busyPath, setBusyPath] = useState<AuthPath | null>(null);

  const signIn = async (path: AuthPath) => {
    setBusyPath(path);
    try {
      await actions?.login(path);
    } catch (error) {
      // The browser refused the window, or the website handed a secret back but keeping it or
      // fetching the profile failed. A refused secret has its own toast already.
      if (isSessionRejected(error)) return;
      const message = error instanceof Error && error.message ? error.message : String(error);
      toastStack?.push(() => <Toasts.Error>{`Could not sign in: ${message}`}</Toasts.Error>);
    } finally {
      if (isMounted.current) setBusyPath(null);
    }
  };

  return { busyPath, signIn };
}

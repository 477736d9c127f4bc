import { useEffect } from 'react';
import { addSessionRejectedListener } from '../services/sessionRejection';
import { isSessionRefused } from '../services/sessionSecret';
import { useToastStack } from './ToastStackProvider';
import { Toasts } from './Toasts';

export const sessionEndedMessage = 'Your session has ended. Log in again to continue.';
export const sessionEndedToastMs = 10000;

/** Says once, for each session the service refused, why the account is gone; draws nothing. */
export function SessionEndedToast() {
  const toasts = useToastStack();
  useEffect(() => {
    if (!toasts) return;
    const show = () => {
      toasts.push(() => <Toasts.Warning>{sessionEndedMessage}</Toasts.Warning>, {
        durationMs: sessionEndedToastMs,
      });
    };
    // Refused during start-up, before anything was shown.
    if (isSessionRefused()) show();
    return addSessionRejectedListener(show);
  }, [toasts]);
  return null;
}

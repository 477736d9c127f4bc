/*
 * Turns a failed load into an error toast with fixed wording, whatever the error itself says; the
 * effect runs again only when the error or the toast stack changes.
 */
import { useEffect } from 'react';
import { useToastStack } from '../providers/ToastStackProvider';
import { Toasts } from '../providers/Toasts';

export const updateErrorMessage = 'Something went wrong trying to fetch updates for this branch';

export function useUpdateErrorToast(error: Error | null): void {
  const toasts = useToastStack();
  useEffect(() => {
    if (!error || !toasts) return;
    toasts.push(() => <Toasts.Error>{updateErrorMessage}</Toasts.Error>);
  }, [error, toasts]);
}

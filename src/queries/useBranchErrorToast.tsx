import { useEffect } from 'react';
import { useToastStack } from '../providers/ToastStackProvider';
import { Toasts } from '../providers/Toasts';
import { useUser } from '../providers/UserContextProvider';
import { Text } from '../ui';

export const branchErrorFallback = 'Something went wrong trying to fetch branches for this app';

/**
 * Pushes one toast for a failed branch list. Several screens watch the same list, so a toast that
 * is already showing stands for all of them.
 */
export function useBranchErrorToast(error: Error | null): void {
  const toasts = useToastStack();
  const isAuthenticated = useUser()?.isAuthenticated ?? false;
  useEffect(() => {
    if (!error || !isAuthenticated || !toasts) return;
    const showing = toasts
      .getItems()
      .some((item) => item.status === 'pushing' || item.status === 'settled');
    if (showing) return;
    const message = error.message || branchErrorFallback;
    toasts.push(() => (
      <Toasts.Error>
        <Text size="small" color="error">
          {message}
        </Text>
      </Toasts.Error>
    ));
  }, [error, isAuthenticated, toasts]);
}

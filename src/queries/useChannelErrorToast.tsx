import { useEffect } from 'react';
import { useToastStack } from '../providers/ToastStackProvider';
import { Toasts } from '../providers/Toasts';

export const channelErrorMessage =
  'Something went wrong trying to find the channels for this branch.';

/** Only into an empty toast stack, whatever the state of the toasts it holds. */
export function useChannelErrorToast(error: Error | null): void {
  const toasts = useToastStack();
  useEffect(() => {
    if (!error || !toasts || toasts.getItems().length > 0) return;
    toasts.push(() => <Toasts.Error>{channelErrorMessage}</Toasts.Error>);
  }, [error, toasts]);
}

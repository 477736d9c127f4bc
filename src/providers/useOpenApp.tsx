import { useCallback, useState } from 'react';
import { getBridge } from '../app/bridge';
import { formatUpdateUrl } from '../services/formatUpdateUrl';
import { LoadAppErrorModal } from '../ui/components';
import { useModalStack } from './ModalStackProvider';
import type { RecentlyOpenedAppEntry } from './RecentlyOpenedAppEntry';
import { useToastStack } from './ToastStackProvider';
import { Toasts } from './Toasts';
import { useUpdatesConfig } from './UpdatesConfigProvider';

const recentUpdateToastMs = 10_000;

function messageOf(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : String(error ?? '');
  return message || fallback;
}

export interface OpenApp {
  /** The address of the most recent load started here; empty when none is under way. */
  loadingUrl: string;
  openApp(url: string): Promise<void>;
  openRecentApp(app: RecentlyOpenedAppEntry): void;
}

/** Hands an app or a recently opened update to the host and reports a failed load. */
export function useOpenApp(): OpenApp {
  const modalStack = useModalStack();
  const toastStack = useToastStack();
  const projectUrl = useUpdatesConfig()?.projectUrl ?? '';
  const [loadingUrl, setLoadingUrl] = useState('');

  const openApp = useCallback(
    async (url: string) => {
      setLoadingUrl(url);
      try {
        await getBridge().loadApp(url);
      } catch (error) {
        const message = messageOf(error, `The app at ${url} could not be loaded.`);
        setLoadingUrl('');
        modalStack?.push(() => <LoadAppErrorModal message={message} />);
      } finally {
        // Any load that ends clears the marker, even while a later one still runs.
        setLoadingUrl('');
      }
    },
    [modalStack],
  );

  const openRecentApp = useCallback(
    (app: RecentlyOpenedAppEntry) => {
      if (!app.isTulkUpdate) {
        openApp(app.url);
        return;
      }
      Promise.resolve()
        .then(() => getBridge().loadUpdate(formatUpdateUrl(app.url, app.updateMessage), projectUrl))
        .catch((error: unknown) => {
          const message = messageOf(error, 'Something went wrong trying to load this update.');
          toastStack?.push(() => <Toasts.Error>{message}</Toasts.Error>, {
            durationMs: recentUpdateToastMs,
          });
        });
    },
    [openApp, projectUrl, toastStack],
  );

  return { loadingUrl, openApp, openRecentApp };
}

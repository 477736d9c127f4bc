import { useCallback, useRef, useState } from 'react';
import { getBridge } from '../host/bridge';
import { formatUpdateUrl } from '../services/formatUpdateUrl';
import { withHttpScheme } from '../services/withHttpScheme';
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
  // Addresses whose load is under way: another press on one of them starts nothing, so one
  // failed load shows one error.
  const loading = useRef(new Set<string>());

  const openApp = useCallback(
    async (url: string) => {
      if (loading.current.has(url)) return;
      loading.current.add(url);
      setLoadingUrl(url);
      try {
        // An address typed without a scheme ("localhost:8081") is meant as http.
        await getBridge().loadApp(withHttpScheme(url));
      } catch (error) {
        const message = messageOf(error, `The app at ${url} could not be loaded.`);
        setLoadingUrl('');
        modalStack?.push(() => <LoadAppErrorModal message={message} />);
      } finally {
        loading.current.delete(url);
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

import {
  createContext,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { getBridge } from '../app/bridge';
import { useModalStack } from './ModalStackProvider';
import { useIsMounted } from './useIsMounted';

interface PendingDeepLinkStore {
  pendingDeepLink: string;
  setPendingDeepLink: Dispatch<SetStateAction<string>>;
}

const PendingDeepLinkContext = createContext<PendingDeepLinkStore | undefined>(undefined);

export interface PendingDeepLinkProviderProps {
  children?: ReactNode;
  initialPendingDeepLink?: string;
  /** The modal that lets the developer pick the app for a delivered link. */
  renderModal: (pendingDeepLink: string) => ReactNode;
}

/** Takes deep links in from the host and lets the developer pick the app that gets each one. */
export function PendingDeepLinkProvider({
  children,
  initialPendingDeepLink = '',
  renderModal,
}: PendingDeepLinkProviderProps) {
  const [pendingDeepLink, setPendingDeepLink] = useState(initialPendingDeepLink);
  const modalStack = useModalStack();
  const isMounted = useIsMounted();
  const askedForPendingLink = useRef(false);

  useEffect(() => {
    const receive = (link: unknown) => {
      // The host's value crosses a boundary; only a real, non-empty link counts as a delivery.
      if (typeof link !== 'string' || link === '' || !isMounted.current) return;
      setPendingDeepLink(link);
      modalStack?.push(() => renderModal(link));
    };
    const bridge = getBridge();
    if (!askedForPendingLink.current) {
      askedForPendingLink.current = true;
      // A failed read shows nothing; the listener below still takes later links.
      Promise.resolve()
        .then(() => bridge.getPendingDeepLink())
        .then(receive, () => {});
    }
    const subscription = bridge.addDeepLinkListener(receive);
    return () => subscription.remove();
  }, [modalStack, isMounted, renderModal]);

  const store = useMemo(() => ({ pendingDeepLink, setPendingDeepLink }), [pendingDeepLink]);
  return (
    <PendingDeepLinkContext.Provider value={store}>{children}</PendingDeepLinkContext.Provider>
  );
}

export function usePendingDeepLink(): PendingDeepLinkStore | undefined {
  return useContext(PendingDeepLinkContext);
}

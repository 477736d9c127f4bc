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
  useSyncExternalStore,
} from 'react';
import { getBridge } from '../host/bridge';
import { createValueStore, type ValueStore } from '../ui/components/createValueStore';
import type { StackItem } from './AsyncStack';
import type { ModalData } from './ModalData';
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

/** The newest link, for the one deep-link modal that shows it. */
type LatestLink = ValueStore<string>;

function LatestDeepLinkModal({
  latest,
  renderModal,
}: {
  latest: LatestLink;
  renderModal: (pendingDeepLink: string) => ReactNode;
}) {
  const link = useSyncExternalStore(latest.subscribe, latest.get);
  return renderModal(link);
}

const isShowing = (item: StackItem<ModalData> | undefined) =>
  item?.status === 'pushing' || item?.status === 'settled';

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
  // One deep-link modal at a time: a link that arrives while it shows replaces the one it shows,
  // as it replaces the pending link, so that a flood of links cannot stack a modal for each.
  const shownModal = useRef<StackItem<ModalData>>(undefined);
  const latestLink = useRef<LatestLink>(undefined);

  useEffect(() => {
    const receive = (link: unknown) => {
      // The host's value crosses a boundary; only a real, non-empty link counts as a delivery.
      if (typeof link !== 'string' || link === '' || !isMounted.current) return;
      setPendingDeepLink(link);
      if (isShowing(shownModal.current) && latestLink.current) {
        latestLink.current.set(link);
        return;
      }
      const latest = createValueStore(link);
      latestLink.current = latest;
      shownModal.current = modalStack?.push(() => (
        <LatestDeepLinkModal latest={latest} renderModal={renderModal} />
      ));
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

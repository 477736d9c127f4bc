import { usePollWhileEmpty } from './usePollWhileEmpty';
import { useWatchLocalServers } from './useWatchLocalServers';

interface HomeDiscoveryProps {
  hasServers: boolean;
  poll: () => void;
  isPolling: boolean;
  watch: () => Promise<void>;
}

/**
 * Home's searches in the background: a poll while no server is listed, and the local ports watched
 * between polls. They follow the tab's focus, so they live in a component of their own: a tab
 * switch then re-renders this alone, not every row of Home.
 */
export function HomeDiscovery({ hasServers, poll, isPolling, watch }: HomeDiscoveryProps) {
  usePollWhileEmpty(hasServers, poll);
  useWatchLocalServers(isPolling, watch);
  return null;
}

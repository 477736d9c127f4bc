import type { LauncherSettings } from '../../src/host/settings';
import type { StorageEvents } from './HostStorage';

/** What the web host takes from the browser; tests hand in their own. */
export interface WebHostEnvironment {
  /** Origin of the launcher's page. */
  origin: string;
  settings: Pick<LauncherSettings, 'apiOrigin' | 'websiteOrigin'>;
  storage: Storage;
  /** Where the browser tells this tab of another tab's change to `storage`. */
  storageEvents?: StorageEvents;
  /** The tab's own storage: what only this tab's next page needs. */
  tabStorage: Storage;
  fetch: typeof fetch;
  /** Where `message` events arrive (the page's window). */
  messages: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  /** Opens a channel to the launcher's other tabs; absent where the browser has none. */
  openChannel?: (name: string) => BroadcastChannel;
  /** Leaves the launcher for another address in this tab. */
  navigate(url: string): void;
  openWindow(url: string, target: string, features: string): Window | null;
  clipboard?: Pick<Clipboard, 'writeText'>;
  loadFontsAsync(): Promise<void>;
  now(): number;
  randomId(): string;
}

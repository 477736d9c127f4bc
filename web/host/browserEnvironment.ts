import { settings } from '../../src/host/settings';
import { loadFontsAsync } from './loadFontsAsync';
import type { WebHostEnvironment } from './WebHostEnvironment';

/** The web host's environment in a real page. */
export function browserEnvironment(): WebHostEnvironment {
  return {
    origin: window.location.origin,
    settings,
    storage: window.localStorage,
    storageEvents: window,
    tabStorage: window.sessionStorage,
    fetch: window.fetch.bind(window),
    messages: window,
    ...(typeof BroadcastChannel === 'function'
      ? { openChannel: (name: string) => new BroadcastChannel(name) }
      : {}),
    navigate: (url) => window.location.assign(url),
    openWindow: (url, target, features) => window.open(url, target, features),
    ...(navigator.clipboard ? { clipboard: navigator.clipboard } : {}),
    loadFontsAsync,
    now: () => Date.now(),
    // getRandomValues, unlike randomUUID, works on a page served over plain http to another host.
    randomId: () =>
      Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) =>
        byte.toString(16).padStart(2, '0'),
      ).join(''),
  };
}

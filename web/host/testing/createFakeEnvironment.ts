import { vi } from 'vitest';
import type { WebHostEnvironment } from '../WebHostEnvironment';

export const pageOrigin = 'http://127.0.0.1:8080';
export const serviceOrigin = 'http://127.0.0.1:4100';

/**
 * A web host environment over jsdom's window and storage, with the outside world faked. Members
 * given in `overrides` should be mocks too: the result is typed as the fakes.
 */
export function createFakeEnvironment(overrides: Partial<WebHostEnvironment> = {}) {
  const fakes = {
    origin: pageOrigin,
    settings: { apiOrigin: serviceOrigin, websiteOrigin: serviceOrigin },
    storage: window.localStorage,
    storageEvents: window,
    tabStorage: window.sessionStorage,
    fetch: vi.fn<typeof fetch>(async () => new Response('')),
    messages: window,
    openChannel: (name: string) => new BroadcastChannel(name),
    navigate: vi.fn<(url: string) => void>(),
    openWindow: vi.fn<WebHostEnvironment['openWindow']>(() => null),
    clipboard: { writeText: vi.fn(async (_text: string) => {}) },
    loadFontsAsync: vi.fn(async () => {}),
    now: () => 1_700_000_000_000,
    randomId: () => 'generated-installation',
  } satisfies WebHostEnvironment;
  return { ...fakes, ...overrides } as typeof fakes;
}

/** Delivers a message to the page's window as if `origin` had posted it. */
export function postToPage(data: unknown, origin: string): void {
  window.dispatchEvent(new MessageEvent('message', { data, origin }));
}

/*
 * Builds an in-memory host for tests, whose bridge and menu preferences answer with empty or
 * neutral values. Overrides replace single bridge members and a handler answers `fetch`; the
 * requests and the stored secret are kept on the returned object for assertions. Creating a host
 * changes nothing global, while installing also hands it to the bridge module.
 */
import { installHost, type LauncherBridge, type LauncherHost } from '../host/bridge';
import { answerInMacrotask } from './answerInMacrotask';

type Handler = (url: string, init: RequestInit) => Response | Promise<Response>;

export interface FakeHostOptions {
  /** Every asynchronous member answers a task later, as a native bridge does. */
  macrotask?: boolean;
}

export interface FakeHost extends LauncherHost {
  requests: { url: string; init: RequestInit }[];
  /**
   * Written by `setSessionAsync` and read back by `restoreSessionAsync`; a test can also set it
   * directly.
   */
  storedSecret: string;
}

/** A host whose members answer plainly; tests override what they need. */
export function createFakeHost(
  overrides: Partial<LauncherBridge> = {},
  handler: Handler = () => new Response('{}', { status: 200 }),
  { macrotask = false }: FakeHostOptions = {},
): FakeHost {
  const fake: FakeHost = {
    requests: [],
    storedSecret: '',
    bridge: {
      getBuildInfoAsync: async () => ({}),
      getCrashReport: async () => null,
      consumeNavigationStateAsync: async () => null,
      saveNavigationStateAsync: async () => {},
      loadFontsAsync: async () => {},
      installationID: '',
      isDevice: true,
      updatesConfig: {},
      loadApp: async () => {},
      loadUpdate: async () => {},
      getRecentlyOpenedApps: async () => [],
      clearRecentlyOpenedApps: async () => {},
      getPendingDeepLink: async () => '',
      addDeepLinkListener: () => ({ remove() {} }),
      copyToClipboardAsync: async () => {},
      getAuthSchemeAsync: async () => 'zarn-dev-launcher',
      openAuthSessionAsync: async () => ({ type: 'dismiss' }),
      restoreSessionAsync: async () => fake.storedSecret,
      setSessionAsync: async (secret) => {
        fake.storedSecret = secret;
      },
      openBrowserAsync: async () => {},
      fetch: async (url, init = {}) => {
        // Recorded before the handler runs, so a request whose handler throws is still listed. An
        // override of `fetch` bypasses both the list and the handler.
        fake.requests.push({ url, init });
        return handler(url, init);
      },
      ...overrides,
    },
    devMenuPreferences: {
      getPreferencesAsync: async () => ({}),
      setPreferencesAsync: async () => undefined,
    },
  };
  if (macrotask) {
    // Wrapped after the overrides are merged, so a test's own functions are delayed as well. The
    // wrapper is a new object, but the members still read and write `fake` itself.
    fake.bridge = answerInMacrotask(fake.bridge);
    fake.devMenuPreferences = answerInMacrotask(fake.devMenuPreferences);
  }
  return fake;
}

export function installFakeHost(
  overrides: Partial<LauncherBridge> = {},
  handler?: Handler,
  options?: FakeHostOptions,
): FakeHost {
  const fake = createFakeHost(overrides, handler, options);
  installHost(fake);
  return fake;
}

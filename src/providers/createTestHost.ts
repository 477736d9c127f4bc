/*
 * Builds a complete host object from default members and lays the caller's overrides over them, so
 * a test names just the members it cares about. The defaults made by notProvided reject with an
 * error that names the member, which makes an unexpected call easy to trace. With macrotask set,
 * both finished modules go through answerInMacrotask, overrides included.
 */
import type { DevMenuPreferencesModule, LauncherBridge, LauncherHost } from '../host/bridge';
import { answerInMacrotask } from '../test/answerInMacrotask';

/**
 * Makes a function that rejects when called and not before, so merely building a host leaves no
 * unhandled rejection.
 */
function notProvided(name: string): () => Promise<never> {
  return () => Promise.reject(new Error(`The test host does not provide ${name}.`));
}

/** A host for tests: every member fails until a test supplies it. */
export function createTestHost(
  bridge: Partial<LauncherBridge> = {},
  devMenuPreferences: Partial<DevMenuPreferencesModule> = {},
  /** Every asynchronous member answers a task later, as a native bridge does. */
  { macrotask = false }: { macrotask?: boolean } = {},
): LauncherHost {
  const base: LauncherBridge = {
    getBuildInfoAsync: notProvided('getBuildInfoAsync'),
    getCrashReport: notProvided('getCrashReport'),
    consumeNavigationStateAsync: notProvided('consumeNavigationStateAsync'),
    saveNavigationStateAsync: notProvided('saveNavigationStateAsync'),
    loadFontsAsync: notProvided('loadFontsAsync'),
    installationID: '',
    isDevice: false,
    updatesConfig: {},
    loadApp: notProvided('loadApp'),
    loadUpdate: notProvided('loadUpdate'),
    getRecentlyOpenedApps: notProvided('getRecentlyOpenedApps'),
    clearRecentlyOpenedApps: notProvided('clearRecentlyOpenedApps'),
    getPendingDeepLink: notProvided('getPendingDeepLink'),
    // Does not fail like its neighbours: it returns its subscription at once, so code may
    // subscribe and later call remove without an override.
    addDeepLinkListener: () => ({ remove: () => {} }),
    copyToClipboardAsync: notProvided('copyToClipboardAsync'),
    getAuthSchemeAsync: notProvided('getAuthSchemeAsync'),
    openAuthSessionAsync: notProvided('openAuthSessionAsync'),
    restoreSessionAsync: notProvided('restoreSessionAsync'),
    setSessionAsync: notProvided('setSessionAsync'),
    openBrowserAsync: notProvided('openBrowserAsync'),
    fetch: notProvided('fetch'),
  };
  const host: LauncherHost = {
    bridge: { ...base, ...bridge },
    devMenuPreferences: {
      getPreferencesAsync: notProvided('getPreferencesAsync'),
      setPreferencesAsync: notProvided('setPreferencesAsync'),
      ...devMenuPreferences,
    },
  };
  return macrotask
    ? {
        bridge: answerInMacrotask(host.bridge),
        devMenuPreferences: answerInMacrotask(host.devMenuPreferences),
      }
    : host;
}

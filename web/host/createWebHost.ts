/*
 * Assembles the launcher's bridge for a browser tab out of the profile's fixed values, the page
 * environment and the host storage. Storage, HTTP client and pending deep link are created first,
 * once per host, because the bridge members share them: opening an app, for example, uses all
 * three. What must outlast a reload goes through storage, while the pending deep link is held
 * apart from it and starts from the profile. The profile's faults are laid over the finished
 * modules at the very end.
 */
import type { LauncherBridge, LauncherHost } from '../../src/host/bridge';
import { isHttpAddress } from '../../src/host/isHttpAddress';
import { addDeepLinkListener } from './addDeepLinkListener';
import { applyProfileFaults } from './applyProfileFaults';
import { maxRecentApps } from './boundRecentApp';
import { createHttpClient } from './createHttpClient';
import { createMenuPreferences } from './createMenuPreferences';
import type { HostProfile } from './HostProfile';
import { createHostStorage } from './HostStorage';
import { loadApp } from './loadApp';
import { loadUpdate } from './loadUpdate';
import { mapEmulatorAlias } from './mapEmulatorAlias';
import { openAuthSession } from './openAuthSession';
import { createPendingDeepLink } from './PendingDeepLink';
import type { WebHostEnvironment } from './WebHostEnvironment';

export const authScheme = 'zarn-dev-launcher';

/**
 * Accepts a state saved as an object or as JSON text and gives null for anything else. The text
 * `7` is valid JSON but parses to a number, so it gives null as well; broken text is caught and
 * does not reject.
 */
function parseNavigationState(saved: unknown): object | null {
  if (typeof saved === 'object') return saved;
  if (typeof saved !== 'string' || saved === '') return null;
  try {
    const parsed: unknown = JSON.parse(saved);
    return typeof parsed === 'object' ? parsed : null;
  } catch {
    return null;
  }
}

const isPort = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 65535;

/** The profile's ports when it names a usable list; otherwise the launcher keeps its own. */
function packagerPortsOf(profile: HostProfile): number[] | undefined {
  // All or nothing: `[41001, 65536]` gives undefined, not a shortened list.
  const ports = profile.packagerPorts;
  return Array.isArray(ports) && ports.length > 0 && ports.every(isPort) ? ports : undefined;
}

function installationIdOf(
  profile: HostProfile,
  environment: WebHostEnvironment,
  storage: ReturnType<typeof createHostStorage>,
): string {
  // The profile comes first, then the stored id, and a new one is made only when both are missing.
  if (typeof profile.installationID === 'string') return profile.installationID;
  const stored = storage.read().installationID;
  if (stored) return stored;
  const created = environment.randomId();
  // Kept for this page whatever the write does; a full storage only makes the next page make another.
  storage.update((state) => ({ ...state, installationID: created })).catch(() => undefined);
  return created;
}

/** The launcher bridge and "DevMenuPreferences" for a browser tab, as the profile describes it. */
export function createWebHost(profile: HostProfile, environment: WebHostEnvironment): LauncherHost {
  const storage = createHostStorage(environment.storage, profile, environment.storageEvents);
  const http = createHttpClient({
    fetch: environment.fetch,
    pageOrigin: environment.origin,
    directOrigins: [environment.settings.apiOrigin, environment.settings.websiteOrigin],
  });
  const pendingDeepLink = createPendingDeepLink(profile.pendingDeepLink ?? '');

  const bridge: LauncherBridge = {
    getBuildInfoAsync: async () => ({ ...profile.buildInfo }),
    getCrashReport: async () => profile.crashReport ?? null,
    consumeNavigationStateAsync: async () => {
      // Read before the update below, which removes the state; in the other order there would be
      // nothing left to return.
      const saved = storage.read().navigationState;
      await storage.update((state) => {
        if (!('navigationState' in state)) return state;
        const { navigationState: _taken, ...rest } = state;
        return rest;
      });
      // Parsed after the removal, so a state that cannot be parsed is used up too and does not
      // come back on the next start.
      return parseNavigationState(saved);
    },
    saveNavigationStateAsync: (state) =>
      storage.update((current) => ({ ...current, navigationState: state })),
    loadFontsAsync: () => environment.loadFontsAsync(),
    installationID: installationIdOf(profile, environment, storage),
    isDevice: profile.isDevice !== false,
    updatesConfig: { ...profile.updatesConfig },
    packagerPorts: packagerPortsOf(profile),
    // The loader shares the pending deep link with `getPendingDeepLink` and the listener below, so
    // each sees what the others leave in it.
    loadApp: (url) => loadApp({ environment, storage, probe: http, pendingDeepLink }, url),
    loadUpdate: (updateUrl, projectUrl) =>
      loadUpdate({ environment, storage, fetch: http }, updateUrl, projectUrl),
    // Cut on reading as well, so a longer stored list still yields at most `maxRecentApps`
    // entries.
    getRecentlyOpenedApps: async () =>
      (storage.read().recentlyOpenedApps ?? []).slice(0, maxRecentApps),
    clearRecentlyOpenedApps: () =>
      storage.update((state) => ({ ...state, recentlyOpenedApps: [] })),
    getPendingDeepLink: async () => pendingDeepLink.read(),
    addDeepLinkListener: (listener) =>
      addDeepLinkListener(environment, (link) => {
        // Recorded before the listener runs, so a listener that asks for the pending link already
        // finds this one. A blank link is passed on but does not replace the pending one.
        if (link.trim() !== '') pendingDeepLink.set(link);
        listener(link);
      }),
    copyToClipboardAsync: async (text) => {
      // Thrown inside an async function, so the caller gets a rejection.
      if (!environment.clipboard) throw new Error('This browser gives the page no clipboard.');
      await environment.clipboard.writeText(text);
    },
    getAuthSchemeAsync: async () => authScheme,
    openAuthSessionAsync: (url, redirectUrl) => openAuthSession(environment, url, redirectUrl),
    restoreSessionAsync: async () => storage.read().sessionSecret ?? '',
    // The old secret is taken out first, so passing an empty one deletes the key instead of
    // storing an empty value.
    setSessionAsync: (secret) =>
      storage.update(({ sessionSecret: _old, ...rest }) =>
        secret ? { ...rest, sessionSecret: secret } : rest,
      ),
    openBrowserAsync: async (url) => {
      // Checked before anything opens, which keeps out schemes such as `javascript:`.
      if (!isHttpAddress(url))
        throw new Error(`Only http and https addresses can be opened: ${url}`);
      // With `noopener` the new page gets no handle on the launcher's window.
      environment.openWindow(mapEmulatorAlias(url.trim()), '_blank', 'noopener');
    },
    fetch: http,
  };

  // The faults wrap just the members handed out. The loaders were given `http` directly, so a
  // `fetch` failure in the profile hits callers of `bridge.fetch` but not the requests made by
  // `loadApp` or `loadUpdate`.
  return {
    bridge: applyProfileFaults(bridge, profile),
    devMenuPreferences: applyProfileFaults(createMenuPreferences(storage), profile),
  };
}

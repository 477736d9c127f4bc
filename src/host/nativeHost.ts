/*
 * Builds the launcher's host from React Native's modules. createNativeHost looks up two native
 * modules, reads the launcher's constants once, and returns a bridge and a preferences object
 * whose methods mostly pass through call. Along the way null results become the empty values
 * callers expect. All access to the platform goes through NativeEnvironment, so a test can pass
 * its own.
 */
import { Linking, NativeEventEmitter, NativeModules } from 'react-native';
import { fetchWithTimeout } from './fetchWithTimeout';
import { isHttpAddress } from './isHttpAddress';
import type {
  DevMenuPreferencesModule,
  HttpFetch,
  LauncherBridge,
  LauncherHost,
  RecentlyOpenedApp,
} from './LauncherHost';

export const launcherModuleName = 'ZarnDevLauncher';
export const preferencesModuleName = 'DevMenuPreferences';
export const deepLinkEventName = 'ZarnDevLauncher.onDeepLink';

type NativeFunction = (...args: never[]) => Promise<unknown>;
/**
 * The union with unknown collapses to unknown, so the compiler knows nothing about a member and
 * call has to check it at run time.
 */
type NativeModule = Record<string, NativeFunction | unknown> & {
  getConstants?: () => Record<string, unknown>;
};

interface NativeEnvironment {
  modules: Record<string, NativeModule | undefined>;
  makeEmitter: (module: NativeModule) => {
    addListener(event: string, listener: (payload: unknown) => void): { remove(): void };
  };
  openURL: (url: string) => Promise<unknown>;
  fetch: HttpFetch;
}

/**
 * Returning never lets the lookups below use it after ?? and still end up with a defined module.
 */
function missing(name: string): never {
  throw new Error(`The native module "${name}" is not available in this build.`);
}

/**
 * Invokes a module member by name and always hands back a promise, even if the member returns a
 * plain value. The type T is only asserted, not checked. The member is called without its module
 * as receiver, so it cannot rely on this.
 */
function call<T>(module: NativeModule, name: string, ...args: unknown[]): Promise<T> {
  const member = module[name];
  // An absent function rejects at the call instead of stopping host creation, so a build lacking
  // one feature can still start.
  if (typeof member !== 'function') {
    return Promise.reject(new Error(`The host does not provide ${name}.`));
  }
  return Promise.resolve((member as (...a: unknown[]) => unknown)(...args)) as Promise<T>;
}

/** Adapts the development build's native modules to the launcher's host interface. */
export function createNativeHost(env: NativeEnvironment = defaultEnvironment()): LauncherHost {
  // Both modules are required: without either one, creation throws here before any bridge exists.
  const launcher = env.modules[launcherModuleName] ?? missing(launcherModuleName);
  const preferences = env.modules[preferencesModuleName] ?? missing(preferencesModuleName);
  // Modules without getConstants are read directly, as their constants may sit on the module
  // object itself.
  const constants = launcher.getConstants?.() ?? launcher;
  const emitter = env.makeEmitter(launcher);

  const bridge: LauncherBridge = {
    getBuildInfoAsync: () => call(launcher, 'getBuildInfoAsync'),
    getCrashReport: async () => (await call(launcher, 'getCrashReport')) ?? null,
    consumeNavigationStateAsync: async () => {
      const saved = await call<string | object | null>(launcher, 'consumeNavigationStateAsync');
      // Covers both null and an empty string, which JSON.parse would reject.
      if (!saved) return null;
      // A host may return the state already parsed; only text goes through JSON.parse.
      if (typeof saved !== 'string') return saved;
      try {
        return JSON.parse(saved) as object;
      } catch {
        // Unreadable saved state counts as none, so the caller gets null and not a rejection.
        return null;
      }
    },
    saveNavigationStateAsync: (state) => call(launcher, 'saveNavigationStateAsync', state),
    loadFontsAsync: () => call(launcher, 'loadFontsAsync'),
    installationID: String(constants.installationID ?? ''),
    isDevice: Boolean(constants.isDevice),
    updatesConfig: (constants.updatesConfig as LauncherBridge['updatesConfig']) ?? {},
    loadApp: (url) => call(launcher, 'loadApp', url),
    loadUpdate: (updateUrl, projectUrl) => call(launcher, 'loadUpdate', updateUrl, projectUrl),
    getRecentlyOpenedApps: async () =>
      (await call<RecentlyOpenedApp[] | null>(launcher, 'getRecentlyOpenedApps')) ?? [],
    clearRecentlyOpenedApps: () => call(launcher, 'clearRecentlyOpenedApps'),
    getPendingDeepLink: async () =>
      (await call<string | null>(launcher, 'getPendingDeepLink')) ?? '',
    addDeepLinkListener: (listener) =>
      emitter.addListener(deepLinkEventName, (payload) => {
        // Listeners are promised a string, so any other payload is delivered as empty text.
        listener(typeof payload === 'string' ? payload : '');
      }),
    copyToClipboardAsync: (text) => call(launcher, 'copyToClipboardAsync', text),
    getAuthSchemeAsync: () => call(launcher, 'getAuthSchemeAsync'),
    openAuthSessionAsync: (url, redirectUrl) =>
      call(launcher, 'openAuthSessionAsync', url, redirectUrl),
    restoreSessionAsync: async () =>
      (await call<string | null>(launcher, 'restoreSessionAsync')) ?? '',
    setSessionAsync: (secret) => call(launcher, 'setSessionAsync', secret),
    openBrowserAsync: async (url) => {
      // The check comes before openURL, and because the method is async the throw reaches the
      // caller as a rejection.
      if (!isHttpAddress(url))
        throw new Error(`Only http and https addresses can be opened: ${url}`);
      await env.openURL(url);
    },
    fetch: fetchWithTimeout(env.fetch),
  };

  const devMenuPreferences: DevMenuPreferencesModule = {
    getPreferencesAsync: () => call(preferences, 'getPreferencesAsync'),
    setPreferencesAsync: (changes) => call(preferences, 'setPreferencesAsync', changes),
  };

  return { bridge, devMenuPreferences };
}

/**
 * Evaluated only when createNativeHost gets no argument, so passing an environment leaves the real
 * modules untouched.
 */
function defaultEnvironment(): NativeEnvironment {
  return {
    modules: NativeModules as NativeEnvironment['modules'],
    makeEmitter: (module) => new NativeEventEmitter(module as never),
    openURL: (url) => Linking.openURL(url),
    // The arrow looks up the global fetch at each request, so a later replacement of it takes
    // effect.
    fetch: (input, init) => fetch(input, init),
  };
}

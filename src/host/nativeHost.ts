/*
 * Turns two loosely typed native modules into the typed bridge and preferences objects of
 * LauncherHost. createNativeHost finds both modules and reads the constants once, up front; the
 * bridge's methods then look up their native member by name on each call. Those lookups go through
 * call, which reports a missing member or an immediate throw as a rejected promise, and callOr
 * adds a fallback for empty answers. What it needs from the platform comes in through
 * NativeEnvironment, so another environment can be passed instead.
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

/**
 * The module names are lookup keys into the environment's modules and the event name is the one
 * subscribed to, so they must match the native side exactly.
 */
export const launcherModuleName = 'ZarnDevLauncher';
export const preferencesModuleName = 'DevMenuPreferences';
export const deepLinkEventName = 'ZarnDevLauncher.onDeepLink';

type NativeFunction = (...args: never[]) => Promise<unknown>;
/**
 * The union with unknown collapses to unknown, so a member has to be checked before it is called.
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
 * Returning never lets the "??" lookups below drop undefined from their type.
 */
function missing(name: string): never {
  throw new Error(`The native module "${name}" is not available in this build.`);
}

/**
 * T is the caller's claim about the answer; nothing here checks it. The member is called without
 * the module as its "this".
 */
function call<T>(module: NativeModule, name: string, ...args: unknown[]): Promise<T> {
  const member = module[name];
  if (typeof member !== 'function') {
    // Rejects instead of throwing, so callers handle a missing member like any other failed call.
    return Promise.reject(new Error(`The host does not provide ${name}.`));
  }
  // A module that throws at once fails the call as one that rejects does.
  return new Promise((resolve) => resolve((member as (...a: unknown[]) => T)(...args)));
}

/** The module's answer, or the fallback when it answers nothing. */
function callOr<T>(module: NativeModule, name: string, fallback: T): Promise<T> {
  // Only null and undefined are replaced: false, 0 or an empty string stays as answered, and a
  // rejection passes through.
  return call<T | null | undefined>(module, name).then((value) => value ?? fallback);
}

// The build hands the saved state back as it was given, or as the JSON it stored it in.
function savedState(saved: string | object | null): object | null {
  // Covers empty text as well as null, so neither reaches the parser.
  if (!saved) return null;
  if (typeof saved !== 'string') return saved;
  try {
    return JSON.parse(saved) as object;
  } catch {
    // Unreadable text counts as no saved state, so the caller's promise still resolves.
    return null;
  }
}

/** Adapts the development build's native modules to the launcher's host interface. */
export function createNativeHost(env: NativeEnvironment = defaultEnvironment()): LauncherHost {
  // A missing module stops creation at once, whereas a missing member fails only when it is
  // called.
  const launcher = env.modules[launcherModuleName] ?? missing(launcherModuleName);
  const preferences = env.modules[preferencesModuleName] ?? missing(preferencesModuleName);
  // Constants come from getConstants when it exists and returns something, otherwise from
  // properties on the module itself. The bridge copies them here, so later changes to them do not
  // show.
  const constants = launcher.getConstants?.() ?? launcher;
  const emitter = env.makeEmitter(launcher);

  const bridge: LauncherBridge = {
    getBuildInfoAsync: () => call(launcher, 'getBuildInfoAsync'),
    getCrashReport: () => callOr(launcher, 'getCrashReport', null),
    consumeNavigationStateAsync: () =>
      call<string | object | null>(launcher, 'consumeNavigationStateAsync').then(savedState),
    saveNavigationStateAsync: (state) => call(launcher, 'saveNavigationStateAsync', state),
    loadFontsAsync: () => call(launcher, 'loadFontsAsync'),
    installationID: String(constants.installationID ?? ''),
    isDevice: Boolean(constants.isDevice),
    updatesConfig: (constants.updatesConfig as LauncherBridge['updatesConfig']) ?? {},
    loadApp: (url) => call(launcher, 'loadApp', url),
    loadUpdate: (updateUrl, projectUrl) => call(launcher, 'loadUpdate', updateUrl, projectUrl),
    getRecentlyOpenedApps: () => callOr<RecentlyOpenedApp[]>(launcher, 'getRecentlyOpenedApps', []),
    clearRecentlyOpenedApps: () => call(launcher, 'clearRecentlyOpenedApps'),
    getPendingDeepLink: () => callOr(launcher, 'getPendingDeepLink', ''),
    // A payload that is not a string still reaches the listener, as an empty string. The caller
    // gets the emitter's subscription and must remove it.
    addDeepLinkListener: (listener) =>
      emitter.addListener(deepLinkEventName, (payload) => {
        listener(typeof payload === 'string' ? payload : '');
      }),
    copyToClipboardAsync: (text) => call(launcher, 'copyToClipboardAsync', text),
    getAuthSchemeAsync: () => call(launcher, 'getAuthSchemeAsync'),
    openAuthSessionAsync: (url, redirectUrl) =>
      call(launcher, 'openAuthSessionAsync', url, redirectUrl),
    restoreSessionAsync: () => callOr(launcher, 'restoreSessionAsync', ''),
    setSessionAsync: (secret) => call(launcher, 'setSessionAsync', secret),
    // Being async turns the refusal into a rejection, and awaiting without returning hides
    // whatever openURL answers.
    openBrowserAsync: async (url) => {
      if (!isHttpAddress(url))
        throw new Error(`Only http and https addresses can be opened: ${url}`);
      await env.openURL(url);
    },
    fetch: fetchWithTimeout(env.fetch),
  };

  // These use call without a fallback, so an empty answer reaches the caller unchanged.
  const devMenuPreferences: DevMenuPreferencesModule = {
    getPreferencesAsync: () => call(preferences, 'getPreferencesAsync'),
    setPreferencesAsync: (changes) => call(preferences, 'setPreferencesAsync', changes),
  };

  return { bridge, devMenuPreferences };
}

/**
 * Runs only when createNativeHost gets no environment, as its default argument.
 */
function defaultEnvironment(): NativeEnvironment {
  return {
    modules: NativeModules as NativeEnvironment['modules'],
    makeEmitter: (module) => new NativeEventEmitter(module as never),
    openURL: (url) => Linking.openURL(url),
    // The wrapper looks up the global fetch at each call and calls it unbound; browsers reject a
    // fetch invoked as a method of another object.
    fetch: (input, init) => fetch(input, init),
  };
}

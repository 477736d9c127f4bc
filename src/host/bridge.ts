/*
 * Holds the single launcher host for the whole module and hands out its two halves, creating the
 * default host when none was installed.
 */
import { createDefaultHost } from './defaultHost';
import type { DevMenuPreferencesModule, LauncherBridge, LauncherHost } from './LauncherHost';

export type {
  AuthSessionResult,
  BuildInfo,
  CrashReport,
  DevMenuPreferencesModule,
  HttpFetch,
  LauncherBridge,
  LauncherHost,
  MenuPreferences,
  RecentlyOpenedApp,
  Subscription,
  UpdatesConfig,
} from './LauncherHost';

let host: LauncherHost | undefined;

/** The web host (or a test) installs itself before the root component is registered. */
export function installHost(next: LauncherHost): void {
  host = next;
}

function currentHost(): LauncherHost {
  // Creation waits until the first read, so a host installed beforehand keeps createDefaultHost
  // from running at all.
  host ??= createDefaultHost();
  return host;
}

export function getBridge(): LauncherBridge {
  return currentHost().bridge;
}

export function getDevMenuPreferencesModule(): DevMenuPreferencesModule {
  return currentHost().devMenuPreferences;
}

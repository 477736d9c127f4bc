import type {
  BuildInfo,
  CrashReport,
  MenuPreferences,
  RecentlyOpenedApp,
  UpdatesConfig,
} from '../../src/host/bridge';

/** What the host keeps between page loads. */
export interface HostStorageState {
  sessionSecret?: string;
  recentlyOpenedApps?: RecentlyOpenedApp[];
  menuPreferences?: MenuPreferences;
  /** Navigation state as saved by the launcher (JSON text), or already parsed. */
  navigationState?: string | object | null;
  installationID?: string;
}

/** What a native host would know about its build, as JSON. */
export interface HostProfile {
  buildInfo?: BuildInfo;
  updatesConfig?: UpdatesConfig;
  installationID?: string;
  isDevice?: boolean;
  crashReport?: CrashReport | null;
  pendingDeepLink?: string;
  /** The ports the launcher probes for development servers (the host server's setting). */
  packagerPorts?: number[];
  storage?: HostStorageState;
  /** Start from the profile's storage even when the browser holds some. */
  resetStorage?: boolean;
  /** Host members that fail, with the message they fail with. */
  fail?: Record<string, string>;
  /** How many calls of a failing member fail before it answers; every call when absent. */
  failTimes?: Record<string, number>;
  /** Host members that answer late, in milliseconds. */
  delay?: Record<string, number>;
}

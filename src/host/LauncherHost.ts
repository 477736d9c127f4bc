// The host contract: what the native host (or the web host) lends the launcher.
export interface BuildInfo {
  appName?: string;
  appVersion?: string;
  appIcon?: string;
  sdkVersion?: string;
  runtimeVersion?: string;
  [field: string]: unknown;
}

export interface CrashReport {
  message?: string;
  stack?: string;
  /** Milliseconds since the epoch. */
  timestamp?: number;
  [field: string]: unknown;
}

export interface UpdatesConfig {
  usesTulkUpdates?: boolean;
  appId?: string;
  runtimeVersion?: string;
  projectUrl?: string;
  [field: string]: unknown;
}

export interface RecentlyOpenedApp {
  url: string;
  /** Larger is newer. */
  timestamp: number;
  name?: string | null;
  isTulkUpdate?: boolean;
  updateMessage?: string | null;
  branchName?: string | null;
}

export interface MenuPreferences {
  motionGestureEnabled?: boolean;
  touchGestureEnabled?: boolean;
  showsAtLaunch?: boolean;
}

export interface AuthSessionResult {
  type: string;
  url?: string;
}

export interface Subscription {
  remove(): void;
}

/** The HTTP client the host lends the launcher; it bounds every request in time. */
export type HttpFetch = (input: string, init?: RequestInit) => Promise<Response>;

/** What the native host (or the web host) offers the launcher. */
export interface LauncherBridge {
  getBuildInfoAsync(): Promise<BuildInfo>;
  getCrashReport(): Promise<CrashReport | null>;
  /** The state last saved, usable as the navigation's initial state; removed once read. */
  consumeNavigationStateAsync(): Promise<object | null>;
  saveNavigationStateAsync(state: string): Promise<void>;
  loadFontsAsync(): Promise<void>;
  readonly installationID: string;
  readonly isDevice: boolean;
  readonly updatesConfig: UpdatesConfig;
  /** The ports the local probe asks; the framework's usual ones when absent. */
  readonly packagerPorts?: readonly number[];
  loadApp(url: string): Promise<void>;
  loadUpdate(updateUrl: string, projectUrl: string): Promise<void>;
  getRecentlyOpenedApps(): Promise<RecentlyOpenedApp[]>;
  clearRecentlyOpenedApps(): Promise<void>;
  getPendingDeepLink(): Promise<string>;
  addDeepLinkListener(listener: (url: string) => void): Subscription;
  copyToClipboardAsync(text: string): Promise<void>;
  getAuthSchemeAsync(): Promise<string>;
  openAuthSessionAsync(url: string, redirectUrl: string): Promise<AuthSessionResult>;
  /** The stored session secret; empty text when none. */
  restoreSessionAsync(): Promise<string>;
  /** Stores the secret for the next start; empty text forgets it. */
  setSessionAsync(secret: string): Promise<void>;
  /** Opens an http(s) address in the system browser. */
  openBrowserAsync(url: string): Promise<void>;
  fetch: HttpFetch;
}

/** The "DevMenuPreferences" host module. */
export interface DevMenuPreferencesModule {
  getPreferencesAsync(): Promise<MenuPreferences>;
  setPreferencesAsync(changes: MenuPreferences): Promise<unknown>;
}

export interface LauncherHost {
  bridge: LauncherBridge;
  devMenuPreferences: DevMenuPreferencesModule;
}

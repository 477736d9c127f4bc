import { jest } from '@jest/globals';
import { NativeModules } from 'react-native';
import type { LauncherBridge, MenuPreferences, UpdatesConfig } from '../src/host/bridge';
import { launcherModuleName, preferencesModuleName } from '../src/host/nativeHost';
import { settings } from '../src/host/settings';
import { createFakeHost } from '../src/test/fakeHost';

export const adminSecret = 'admin-sample-secret';
export const tulkConfig: UpdatesConfig = {
  usesTulkUpdates: true,
  appId: 'app-main',
  runtimeVersion: '1.0.0',
};

type Member = (...args: never[]) => unknown;
type Mocked<T> = { [K in keyof T]: T[K] extends Member ? jest.Mock<T[K]> : T[K] };
type NativeMembers = Omit<
  LauncherBridge,
  'installationID' | 'isDevice' | 'updatesConfig' | 'fetch'
>;

export interface FakeNativeOptions {
  bridge?: Partial<LauncherBridge>;
  preferences?: MenuPreferences;
  /** Local development servers that answer their status probe. */
  servers?: string[];
}

export interface FakeNative {
  launcher: Mocked<NativeMembers>;
  preferences: {
    getPreferencesAsync: jest.Mock<() => Promise<MenuPreferences>>;
    setPreferencesAsync: jest.Mock<(changes: MenuPreferences) => Promise<MenuPreferences>>;
  };
  /** Every address the launcher asked the HTTP client for, in order. */
  requests: string[];
}

// The adapter is made once per file and keeps the module objects it found, so each test refills
// the same objects; its constants are read once, as on a phone.
const launcherModule: Record<string, unknown> = {};
const preferencesModule: Record<string, unknown> = {};
Object.assign(NativeModules, {
  [launcherModuleName]: launcherModule,
  [preferencesModuleName]: preferencesModule,
});
const networkFetch = globalThis.fetch;

function refill(target: Record<string, unknown>, members: object) {
  for (const key of Object.keys(target)) delete target[key];
  Object.assign(target, members);
}

const serviceOrigin = () => {
  const origin = process.env.LAUNCHER_SERVICE_ORIGIN;
  if (!origin) throw new Error('the lane starts the local service in its global set-up');
  return origin;
};

/**
 * The phone's side, as the native host adapter sees it: the launcher's module and
 * "DevMenuPreferences" in `NativeModules` (with the unit tests' fake host behind them), and an HTTP
 * client that sends the service's calls to the local service and answers every other address
 * itself, so nothing leaves loopback.
 */
export function installFakeNative({
  bridge = {},
  preferences = {},
  servers = [],
}: FakeNativeOptions = {}): FakeNative {
  const fake = createFakeHost(bridge);
  const { installationID, isDevice, updatesConfig, fetch: _unused, ...members } = fake.bridge;
  const launcher = Object.fromEntries(
    Object.entries(members).map(([name, member]) => [name, jest.fn(member as Member)]),
  ) as unknown as Mocked<NativeMembers>;
  let stored = preferences;
  const preferenceModule = {
    getPreferencesAsync: jest.fn(async () => stored),
    setPreferencesAsync: jest.fn(async (changes: MenuPreferences) => {
      stored = { ...stored, ...changes };
      return stored;
    }),
  };
  refill(launcherModule, {
    ...launcher,
    getConstants: () => ({ installationID, isDevice, updatesConfig }),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  });
  refill(preferencesModule, preferenceModule);

  const requests: string[] = [];
  globalThis.fetch = jest.fn(async (input: string | URL | Request, init?: RequestInit) => {
    const url = String(input);
    requests.push(url);
    if (url.startsWith(`${settings.apiOrigin}/`)) {
      return networkFetch(serviceOrigin() + url.slice(settings.apiOrigin.length), init);
    }
    if (servers.some((server) => url === `${server}/status`)) {
      return new Response('packager-status:running', { status: 200 });
    }
    throw new TypeError('Network request failed');
  }) as typeof fetch;
  return { launcher, preferences: preferenceModule, requests };
}

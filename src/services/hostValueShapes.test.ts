import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHost, type LauncherBridge } from '../app/bridge';
import { getInitialData } from '../app/getInitialData';
import { createFakeHost } from '../test/fakeHost';

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

const answers = (value: unknown) => async () => value as never;

describe('start-up with host values of the wrong shape', () => {
  it.each<[string, Partial<LauncherBridge>, RegExp]>([
    ['build info that is a list', { getBuildInfoAsync: answers([]) }, /build info .*not a record/],
    [
      'an app name that is a record',
      { getBuildInfoAsync: answers({ appName: { text: 'x' } }) },
      /build info .*appName is not text/,
    ],
    [
      'a crash message that is a record',
      { getCrashReport: answers({ message: { text: 'boom' } }) },
      /crash report .*message is not text/,
    ],
    [
      'a crash time that is text',
      { getCrashReport: answers({ message: 'boom', timestamp: 'yesterday' }) },
      /timestamp is not a number/,
    ],
    [
      'navigation routes that are not a list',
      { consumeNavigationStateAsync: answers({ index: 0, routes: 'Main' }) },
      /navigation state .*routes is not a list/,
    ],
    [
      'a route without a name',
      { consumeNavigationStateAsync: answers({ routes: [{ key: 'a' }] }) },
      /a route has no name/,
    ],
    [
      'a nested state whose routes are not a list',
      {
        consumeNavigationStateAsync: answers({
          routes: [{ name: 'Main', state: { routes: { 0: 'Home' } } }],
        }),
      },
      /routes is not a list/,
    ],
    ['an installation id that is a number', { installationID: 7 as never }, /installation id/],
    ['isDevice that is text', { isDevice: 'yes' as never }, /isDevice/],
    [
      'an updates configuration whose app id is a number',
      { updatesConfig: { appId: 12 } as never },
      /updates configuration .*appId is not text/,
    ],
  ])('fails like a failed read for %s', async (_name, overrides, message) => {
    installHost(createFakeHost(overrides));
    await expect(getInitialData()).rejects.toThrow(message);
  });

  it('fails for menu preferences of the wrong shape', async () => {
    const host = createFakeHost();
    host.devMenuPreferences.getPreferencesAsync = answers({ showsAtLaunch: 'no' });
    installHost(host);
    await expect(getInitialData()).rejects.toThrow(/menu preferences .*showsAtLaunch/);
  });

  it('drops a navigation state of the wrong shape, so that "Try again" succeeds', async () => {
    let saved: unknown = { routes: 'Main' };
    installHost(
      createFakeHost({
        consumeNavigationStateAsync: async () => {
          const taken = saved;
          saved = null;
          return taken as never;
        },
        saveNavigationStateAsync: async (state) => {
          saved = JSON.parse(state);
        },
      }),
    );
    await expect(getInitialData()).rejects.toThrow(/routes is not a list/);
    await expect(getInitialData()).resolves.toMatchObject({ initialNavigationState: null });
  });

  it('takes well-formed values, with absent and null fields', async () => {
    installHost(
      createFakeHost({
        getBuildInfoAsync: answers({ appName: 'App', appVersion: null, extra: { any: 1 } }),
        getCrashReport: answers({ message: 'boom', timestamp: 1 }),
        consumeNavigationStateAsync: answers({
          index: 0,
          routes: [{ name: 'Main', state: { routes: [{ name: 'Home' }] } }],
        }),
      }),
    );
    await expect(getInitialData()).resolves.toMatchObject({
      initialBuildInfo: { appName: 'App' },
      initialCrashReport: { message: 'boom' },
    });
  });
});

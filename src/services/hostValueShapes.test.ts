/*
 * Feeds values of the wrong shape through a fake host and expects start-up, run as getInitialData,
 * to reject with a message naming the value and the field. Going through getInitialData rather
 * than the single checks also proves that start-up calls them. Well-formed values, absent fields
 * and a retry after a failure are covered too, and checkNavigationState is called directly for its
 * depth limit and its empty input.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getInitialData } from '../app/getInitialData';
import { installHost, type LauncherBridge } from '../host/bridge';
import { createFakeHost } from '../test/fakeHost';
import { checkNavigationState } from './hostValueShapes';

// Keeps warnings logged during these runs out of the test output; restoring the mocks after each
// test gives console.warn back.
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

/**
 * Makes a host method that resolves to the given value. The cast to never fits every return type,
 * so a wrong shape gets past the type checker just as it would at run time.
 */
const answers = (value: unknown) => async () => value as never;

describe('start-up with host values of the wrong shape', () => {
  // Each row replaces one host member and leaves the others as the fake host makes them. The
  // patterns span the whole message: "The host gave build info of the wrong shape: it is not a
  // record." matches the first one, so both the value and the reason are checked.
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
    // The host has to be installed before getInitialData runs, since start-up reads its values
    // from the installed one.
    installHost(createFakeHost(overrides));
    await expect(getInitialData()).rejects.toThrow(message);
  });

  it('fails for menu preferences of the wrong shape', async () => {
    const host = createFakeHost();
    // Only this method is swapped on the finished host; the other members of devMenuPreferences
    // stay in place.
    host.devMenuPreferences.getPreferencesAsync = answers({ showsAtLaunch: 'no' });
    installHost(host);
    await expect(getInitialData()).rejects.toThrow(/menu preferences .*showsAtLaunch/);
  });

  it('drops a navigation state of the wrong shape, so that "Try again" succeeds', async () => {
    // Stands for the host's store: reading takes the state out and saving puts one in. If start-up
    // saved the refused state back, the second attempt would read it again and fail the same way.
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
    // The first attempt takes the bad state out of the store and rejects on it.
    await expect(getInitialData()).rejects.toThrow(/routes is not a list/);
    // The second attempt finds the store empty, and null counts as no saved state, so start-up
    // goes through.
    await expect(getInitialData()).resolves.toMatchObject({ initialNavigationState: null });
  });

  // A null appVersion passes like an absent one, and "extra", which no check lists, is ignored
  // rather than refused. The navigation state has a nested level, so the recursive walk is seen to
  // accept as well as refuse.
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

  // Falsy values of the wrong type are still the wrong type: a check on truthiness lets them by.
  const host = (overrides: Partial<LauncherBridge>) => createFakeHost(overrides);
  // The hosts are made by functions, so each is built inside its own test, and a row can alter a
  // host after creating it, as the menu preference row does. For isDevice null is refused too: it
  // is a required member, unlike the optional fields of a record.
  it.each<[string, () => ReturnType<typeof createFakeHost>, RegExp]>([
    [
      'an app name of 0',
      () => host({ getBuildInfoAsync: answers({ appName: 0 }) }),
      /appName is not text/,
    ],
    [
      'an app version of false',
      () => host({ getBuildInfoAsync: answers({ appVersion: false }) }),
      /appVersion is not text/,
    ],
    [
      'an SDK version of 0',
      () => host({ getBuildInfoAsync: answers({ sdkVersion: 0 }) }),
      /sdkVersion is not text/,
    ],
    [
      'a crash message of false',
      () => host({ getCrashReport: answers({ message: false }) }),
      /message is not text/,
    ],
    [
      'a crash time of the empty text',
      () => host({ getCrashReport: answers({ message: 'boom', timestamp: '' }) }),
      /timestamp is not a number/,
    ],
    [
      'a crash stack of 0',
      () => host({ getCrashReport: answers({ message: 'boom', stack: 0 }) }),
      /stack is not text/,
    ],
    [
      'a navigation index of false',
      () => host({ consumeNavigationStateAsync: answers({ index: false, routes: [] }) }),
      /index is not a number/,
    ],
    [
      'a route name of the number 0',
      () => host({ consumeNavigationStateAsync: answers({ routes: [{ name: 0 }] }) }),
      /a route has no name/,
    ],
    [
      'a nested state of false',
      () =>
        host({ consumeNavigationStateAsync: answers({ routes: [{ name: 'Main', state: 0 }] }) }),
      /a level is not a record/,
    ],
    [
      'an empty installation id that is not text',
      () => host({ installationID: 0 as never }),
      /installation id/,
    ],
    ['isDevice of 0', () => host({ isDevice: 0 as never }), /isDevice/],
    ['isDevice of null', () => host({ isDevice: null as never }), /isDevice/],
    [
      'usesTulkUpdates of 0',
      () => host({ updatesConfig: { usesTulkUpdates: 0 } as never }),
      /usesTulkUpdates is not a boolean/,
    ],
    [
      'an app id of false',
      () => host({ updatesConfig: { appId: false } as never }),
      /appId is not text/,
    ],
    [
      'a runtime version of 0',
      () => host({ updatesConfig: { runtimeVersion: 0 } as never }),
      /runtimeVersion is not text/,
    ],
    [
      'no updates configuration',
      () => host({ updatesConfig: null as never }),
      /updates configuration .*not a record/,
    ],
    [
      'a menu preference of 0',
      () => {
        // The preferences are read through a method on a nested object, so this row changes the
        // built host instead of passing an override.
        const fake = createFakeHost();
        fake.devMenuPreferences.getPreferencesAsync = answers({ touchGestureEnabled: 0 });
        return fake;
      },
      /touchGestureEnabled is not a boolean/,
    ],
  ])('fails for %s', async (_name, makeHost, message) => {
    installHost(makeHost());
    await expect(getInitialData()).rejects.toThrow(message);
  });
});

describe('checkNavigationState', () => {
  // Builds a state with the given number of levels, the innermost holding a single route without a
  // state: nested(2) is a "Level" route whose state lists "Leaf".
  const nested = (levels: number): unknown =>
    levels === 1
      ? { routes: [{ name: 'Leaf' }] }
      : { routes: [{ name: 'Level', state: nested(levels - 1) }] };

  // The outermost level has depth 0, so eleven levels end at depth 10, the last one allowed, and
  // the twelfth would be at depth 11.
  it('takes eleven nested levels and refuses twelve', () => {
    // The expected value is built afresh, so the comparison also shows that the check left the
    // state unaltered.
    expect(checkNavigationState(nested(11))).toEqual(nested(11));
    expect(() => checkNavigationState(nested(12))).toThrow(/nested too deep/);
  });

  // Both spellings of absence come back as null, so callers have a single empty value to handle.
  it.each([null, undefined])('takes %s as no state', (value) => {
    expect(checkNavigationState(value)).toBeNull();
  });
});

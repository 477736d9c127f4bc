/*
 * Starts the launcher on host values that are damaged, empty or missing and checks which of two
 * outcomes follows. Values of the wrong shape end in a failed start whose message tells what is
 * wrong; null recents, or navigation text that cannot be parsed, count as nothing saved, and Home
 * opens. The fake host is installed before rendering because these values are read during
 * start-up.
 */
import { describe, expect, it } from '@jest/globals';
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { LauncherBridge, MenuPreferences } from '../src/host/bridge';
import { installFakeNative } from './fakeNative';
import { findHome, renderLauncher } from './renderLauncher';

const failedStart = 'The launcher could not start';

// The Settings tab, as a phone saves the state it left.
const onSettings = JSON.stringify({
  index: 0,
  routes: [
    {
      name: 'Main',
      state: {
        index: 2,
        routes: [{ name: 'Home' }, { name: 'ExtensionsStack' }, { name: 'Settings' }],
      },
    },
  ],
});

/** A host value that is damaged on the first read and sound on the next. */
function damagedOnce<T>(damaged: unknown, sound: T): () => Promise<T> {
  // The counter lives in the closure, so each table row has its own. Read 1 gives the damaged
  // value and read 2 onwards the sound one, which is what lets "Try again" succeed.
  let reads = 0;
  return async () => {
    reads += 1;
    return (reads === 1 ? damaged : sound) as T;
  };
}

describe(`start-up with damaged host values (${Platform.OS})`, () => {
  // The sound value is the host's answer when it has nothing to tell: an empty object for build
  // info, null for a crash report. The pattern ties the failure to the damaged field and not to
  // some other error.
  it.each<[string, Partial<LauncherBridge>, MenuPreferences | undefined, RegExp]>([
    [
      'build info that is a list',
      { getBuildInfoAsync: damagedOnce([], {}) },
      undefined,
      /build info/,
    ],
    [
      'build info whose app name is 0',
      { getBuildInfoAsync: damagedOnce({ appName: 0 }, {}) },
      undefined,
      /appName is not text/,
    ],
    [
      'a crash report whose time is text',
      { getCrashReport: damagedOnce({ message: 'boom', timestamp: 'today' }, null) },
      undefined,
      /timestamp is not a number/,
    ],
    [
      'a crash report whose message is false',
      { getCrashReport: damagedOnce({ message: false }, null) },
      undefined,
      /message is not text/,
    ],
  ])('shows %s as a failed start with "Try again"', async (_name, bridge, preferences, message) => {
    installFakeNative({ bridge, ...(preferences ? { preferences } : {}) });
    await renderLauncher();
    expect(await screen.findByText(failedStart)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    await findHome();
  });

  it('shows menu preferences of the wrong shape as a failed start', async () => {
    installFakeNative({ preferences: { showsAtLaunch: 'no' } as never });
    await renderLauncher();
    expect(await screen.findByText(failedStart)).toBeTruthy();
    expect(screen.getByText(/showsAtLaunch is not a boolean/)).toBeTruthy();
  });

  // '{"routes": [' breaks off and cannot be parsed, so it is ignored; the text '{"routes":"Main"}'
  // used further down does parse and fails on its shape instead.
  it.each([
    ['text that is not JSON', '{"routes": ['],
    ['the empty text', ''],
    ['null', null],
  ])('starts on Home when the saved navigation state is %s', async (_name, saved) => {
    installFakeNative({ bridge: { consumeNavigationStateAsync: async () => saved as never } });
    await renderLauncher();
    await findHome();
    expect(screen.queryByText(failedStart)).toBeNull();
  });

  it('reopens the tab of a saved navigation state given as JSON text', async () => {
    installFakeNative({ bridge: { consumeNavigationStateAsync: async () => onSettings as never } });
    await renderLauncher();
    // The saved state has index 2 in the tab list, which is Settings, and this text belongs to
    // that tab.
    expect(await screen.findByText('Menu gestures')).toBeTruthy();
  });

  it('drops a saved state of the wrong shape, so that "Try again" reaches Home', async () => {
    let saved: string | null = '{"routes":"Main"}';
    const native = installFakeNative({
      bridge: {
        // Handing the state over also clears it: the first start gets the bad text, and the retry
        // gets null or whatever was saved in between. A host that kept the text would fail every
        // retry the same way.
        consumeNavigationStateAsync: async () => {
          const taken = saved;
          saved = null;
          return taken as never;
        },
        saveNavigationStateAsync: async (state) => {
          saved = state;
        },
      },
    });
    await renderLauncher();
    expect(await screen.findByText(/routes is not a list/)).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    await findHome();
    // Two calls show that "Try again" asked the host afresh instead of reusing the first answer.
    expect(native.launcher.consumeNavigationStateAsync).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['null', null],
    ['an empty list', []],
  ])('shows Home without recents when the host answers %s for them', async (_name, recents) => {
    installFakeNative({ bridge: { getRecentlyOpenedApps: async () => recents as never } });
    await renderLauncher();
    await findHome();
    // Checked after Home is up, because the heading would be absent during loading as well.
    expect(screen.queryByText(/^Recently/)).toBeNull();
  });

  it('opens the crash report of the last run from Home, with its message', async () => {
    installFakeNative({
      bridge: {
        getCrashReport: async () => ({
          message: 'It broke at launch',
          timestamp: 1_700_000_000_000,
        }),
      },
    });
    await renderLauncher();
    await findHome();
    await fireEvent.press(screen.getByText(/the development build crashed/));
    expect(await screen.findByText('It broke at launch')).toBeTruthy();
  });
});

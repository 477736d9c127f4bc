/*
 * Runs the launcher from its registered entry over a fake native host and checks what start-up
 * shows: the splash, Home with its tabs, and the failure notice with its retry. Each test shapes
 * the host's answers before rendering, because the launcher asks for them as it starts. Two tests
 * then steer the run through a variable their fake closes over: a held resolver for the fonts, and
 * a flag that makes the build info fail.
 */
import { describe, expect, it } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { installFakeNative } from './fakeNative';
import { findHome, renderLauncher, tabButton } from './renderLauncher';

describe(`start-up through the native host (${Platform.OS})`, () => {
  it('shows the splash until the host has loaded the fonts, then Home', async () => {
    // A placeholder until the launcher calls loadFontsAsync, which stores the promise's resolver
    // here; the fonts then count as loading until the test calls it.
    let fontsLoaded = () => {};
    const native = installFakeNative({
      bridge: {
        loadFontsAsync: () =>
          new Promise<void>((resolve) => {
            fontsLoaded = resolve;
          }),
      },
    });
    await renderLauncher();
    expect(screen.getByLabelText('Loading the launcher')).toBeTruthy();
    expect(screen.queryByTestId('DevLauncherMainScreen')).toBeNull();

    // The arrow reads the variable only now, so it calls the stored resolver and not the
    // placeholder; act lets the updates that follow finish.
    await act(async () => fontsLoaded());
    await findHome();
    expect(screen.queryByLabelText('Loading the launcher')).toBeNull();
    expect(native.launcher.getBuildInfoAsync).toHaveBeenCalledTimes(1);
    expect(native.preferences.getPreferencesAsync).toHaveBeenCalled();
  });

  it('moves between the three tabs', async () => {
    installFakeNative();
    await renderLauncher();
    await findHome();
    expect(tabButton('Home').props.accessibilityState).toMatchObject({ selected: true });

    await fireEvent.press(tabButton('Extensions'));
    expect(await screen.findByTestId('ExtensionsScreen')).toBeTruthy();
    expect(tabButton('Extensions').props.accessibilityState).toMatchObject({ selected: true });

    await fireEvent.press(tabButton('Settings'));
    expect(await screen.findByText('Menu gestures')).toBeTruthy();
    expect(tabButton('Settings').props.accessibilityState).toMatchObject({ selected: true });

    await fireEvent.press(tabButton('Home'));
    expect(tabButton('Home').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('shows a failed host read with "Try again", which runs the start-up again', async () => {
    // Read anew at each call, so clearing it later changes the next answer without installing
    // another fake.
    let fail = true;
    const native = installFakeNative({
      bridge: {
        getBuildInfoAsync: async () => {
          if (fail) throw new Error('The build info is unreadable');
          return {};
        },
      },
    });
    await renderLauncher();
    expect(await screen.findByText('The launcher could not start')).toBeTruthy();
    expect(screen.getByText('The build info is unreadable')).toBeTruthy();

    fail = false;
    await fireEvent.press(screen.getByText('Try again'));
    await findHome();
    // One refused read and one answered read make 2: the retry asked the host again.
    expect(native.launcher.getBuildInfoAsync).toHaveBeenCalledTimes(2);
  });
});

/*
 * Checks that Home lists probed servers and recents, and that a listed server, a typed address and
 * a deep link's chosen app each reach the native module's loadApp. That member is a mock, so the
 * call is recorded and no app opens. The fake must be installed before rendering, since the
 * launcher asks the host for its values as it starts.
 */
import { describe, expect, it } from '@jest/globals';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
import { deepLinkEventName } from '../src/host/nativeHost';
import { installFakeNative } from './fakeNative';
import { findHome, renderLauncher } from './renderLauncher';

const server = 'http://localhost:8081';
/**
 * On another port than `server`, so this entry cannot be mistaken for the probed one.
 */
const recent = { url: 'http://localhost:8082', timestamp: 1, name: 'Named app' };

describe(`Home on ${Platform.OS}`, () => {
  it('lists the server the probe found and the recents, and opens the server through the native module', async () => {
    const native = installFakeNative({
      servers: [server],
      bridge: { getRecentlyOpenedApps: async () => [recent] },
    });
    await renderLauncher();
    const home = within(await findHome());
    expect(home.getByText('Recently opened')).toBeTruthy();
    expect(home.getByText('Named app')).toBeTruthy();
    expect(native.requests).toContain(`${server}/status`);

    await fireEvent.press(home.getByText(server));
    expect(native.launcher.loadApp).toHaveBeenCalledWith(server);
  });

  it('opens a typed address through the native module', async () => {
    const native = installFakeNative();
    await renderLauncher();
    await findHome();
    await fireEvent.press(screen.getByTestId('DevLauncherURLToggle'));
    const field = screen.getByTestId('DevLauncherURLInput');
    await fireEvent.changeText(field, 'http://localhost:8090');
    const connect = screen.getByTestId('DevLauncherLoadAppButton');
    // Connect turns on only some time after the text changes, so the press has to wait until it is
    // enabled.
    await waitFor(() =>
      expect(connect.props.accessibilityState).toMatchObject({ disabled: false }),
    );
    await fireEvent.press(connect);
    expect(native.launcher.loadApp).toHaveBeenCalledWith('http://localhost:8090');
  });

  it('asks which app gets a deep link, at start and from the native event, and loads the one picked', async () => {
    const native = installFakeNative({
      servers: [server],
      bridge: { getPendingDeepLink: async () => 'myapp://first' },
    });
    await renderLauncher();
    expect(await screen.findByText('myapp://first')).toBeTruthy();
    expect(screen.getByText('Select an app to open it:')).toBeTruthy();
    // The address can be on screen twice, on Home and in the prompt; the last match is taken as
    // the prompt's.
    await fireEvent.press(screen.getAllByText(server).at(-1) as never);
    expect(native.launcher.loadApp).toHaveBeenCalledWith(server);

    // Plays the native event that brings a link to a launcher already running; act lets the
    // resulting updates finish before the screen is searched.
    await act(async () => {
      DeviceEventEmitter.emit(deepLinkEventName, 'myapp://second');
    });
    expect(await screen.findByText('myapp://second')).toBeTruthy();
  });
});

/*
 * Drives the Settings screen over a fake native host and checks the preferences both ways: what
 * the module holds shows in the controls, and what is pressed is written back to it. Each test
 * installs its fake first and then calls openSettings, which starts the launcher against it. The
 * small helpers look their control up afresh at each call, so they read the state after the latest
 * render.
 */
import { describe, expect, it } from '@jest/globals';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { MenuPreferences } from '../src/host/bridge';
import { installFakeNative } from './fakeNative';
import { findHome, renderLauncher, tabButton } from './renderLauncher';

/**
 * Hands back the fake it was given, so a test can install it and open the screen in one
 * expression.
 */
async function openSettings(native: ReturnType<typeof installFakeNative>) {
  await renderLauncher();
  await findHome();
  await fireEvent.press(tabButton('Settings'));
  await screen.findByText('Menu gestures');
  return native;
}

const showAtLaunch = () => screen.getByLabelText('Toggle showing menu at launch');
// The platforms' native switches take their state under different names.
const isOn = () => showAtLaunch().props[Platform.OS === 'android' ? 'on' : 'value'] === true;
/** Flips the switch as its native view reports a flip. */
const flip = (value: boolean) => fireEvent(showAtLaunch(), 'change', { nativeEvent: { value } });
const gesture = (label: string) => screen.getByRole('checkbox', { name: label });
/**
 * A row that reports no accessibility state counts as unchecked.
 */
const isChecked = (label: string) => gesture(label).props.accessibilityState?.checked === true;

describe(`Settings on ${Platform.OS}`, () => {
  it('writes the switch and the gesture rows through "DevMenuPreferences"', async () => {
    const native = await openSettings(
      installFakeNative({ preferences: { motionGestureEnabled: true } }),
    );
    // The stored preferences may land after the screen is drawn, so the first check waits for
    // them; the next two then read a settled screen.
    await waitFor(() => expect(isChecked('Shake device')).toBe(true));
    expect(isChecked('Three-finger long-press')).toBe(false);
    expect(isOn()).toBe(false);

    await flip(true);
    await fireEvent.press(gesture('Three-finger long-press'));
    await fireEvent.press(gesture('Shake device'));

    const written: MenuPreferences[] = native.preferences.setPreferencesAsync.mock.calls.map(
      ([changes]) => changes as MenuPreferences,
    );
    // Three presses give three writes in the order made, each carrying the changed key alone and
    // not the whole set.
    expect(written).toEqual([
      { showsAtLaunch: true },
      { touchGestureEnabled: true },
      { motionGestureEnabled: false },
    ]);
    expect(isOn()).toBe(true);
    expect(isChecked('Three-finger long-press')).toBe(true);
    expect(isChecked('Shake device')).toBe(false);
  });

  it('puts the switch back when the native module refuses the write', async () => {
    const native = installFakeNative();
    native.preferences.setPreferencesAsync.mockImplementation(async () => {
      throw new Error('The preferences are read-only');
    });
    await openSettings(native);
    await flip(true);
    await waitFor(() => expect(isOn()).toBe(false));
    // A switch that is off would also pass if the flip had never arrived; the recorded call shows
    // that the write was tried.
    expect(native.preferences.setPreferencesAsync).toHaveBeenCalledWith({ showsAtLaunch: true });
  });
});

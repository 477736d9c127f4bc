import { describe, expect, it } from '@jest/globals';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
import { screensEnabled } from 'react-native-screens';
import type { TestInstance } from 'test-renderer';
import { adminSecret, installFakeNative, tulkConfig } from './fakeNative';
import { findHome, renderLauncher, tabButton } from './renderLauncher';

// The platform's screens, as the native stack hands them to the native side (iOS presents a
// modal one through a view of its own).
const isNativeScreen = (node: TestInstance) =>
  (node.type === 'RNSScreen' || node.type === 'RNSModalScreen') &&
  node.props.stackPresentation !== undefined;

function hostNodes(from: TestInstance, type: string, found: TestInstance[] = []): TestInstance[] {
  if (from.type === type) found.push(from);
  for (const child of from.children) if (typeof child !== 'string') hostNodes(child, type, found);
  return found;
}

/** The native screen that holds `element`. */
function nativeScreenOf(element: TestInstance): TestInstance {
  let node: TestInstance | null = element;
  while (node && !isNativeScreen(node)) node = node.parent;
  if (!node) throw new Error('the element is on no native screen');
  return node;
}

/** The screens of the stack that holds `element`, bottom first. */
function stackOf(element: TestInstance): TestInstance[] {
  const stack = nativeScreenOf(element).parent;
  return (stack?.children ?? []).filter(
    (child): child is TestInstance => typeof child !== 'string' && isNativeScreen(child),
  );
}

const screenIds = (screens: TestInstance[]) =>
  screens.map((node) => String(node.props.screenId).replace(/-.*$/, ''));

/**
 * The phone's own way back: Android's back key, which the navigation takes in; on iOS the native
 * stack pops the top screen itself (its back button) and reports it as dismissed.
 */
async function pressBack(top: TestInstance) {
  if (Platform.OS === 'android') {
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
  } else {
    await fireEvent(nativeScreenOf(top), 'dismissed', { nativeEvent: { dismissCount: 1 } });
  }
}

const signedInWithUpdates = {
  restoreSessionAsync: async () => adminSecret,
  updatesConfig: tulkConfig,
};

describe(`navigation on ${Platform.OS}`, () => {
  it('pushes Extensions, Branches and Updates on native screens, keeps the ones below mounted, and goes back one at a time', async () => {
    installFakeNative({ bridge: signedInWithUpdates });
    await renderLauncher();
    await findHome();
    // The tabs' screens as well as the stacks' are the platform's own.
    expect(screensEnabled()).toBe(true);

    await fireEvent.press(tabButton('Extensions'));
    const extensions = await screen.findByTestId('ExtensionsScreen');
    await fireEvent.press(await within(extensions).findByText('See all branches'));
    const branches = await screen.findByTestId('BranchesScreen');
    const stagingRow = await within(branches).findByText('Branch: staging');
    await fireEvent.press(stagingRow);
    const newest = await screen.findByText('Update "Staging build 15"');

    const stack = stackOf(newest);
    expect(screenIds(stack)).toEqual(['Extensions', 'Branches', 'Updates']);
    expect(stack.map((node) => node.props.stackPresentation)).toEqual(['push', 'push', 'push']);
    // Only the top screen is read out; the ones below are still there, as they were.
    expect(stack.map((node) => node.props['aria-hidden'])).toEqual([true, true, false]);
    expect(extensions).toBeOnTheScreen();
    expect(stagingRow).toBeOnTheScreen();

    await pressBack(newest);
    expect(newest).not.toBeOnTheScreen();
    // The very elements drawn before the push: the screen was not drawn anew.
    expect(stagingRow).toBeOnTheScreen();
    expect(screenIds(stackOf(branches))).toEqual(['Extensions', 'Branches']);
    expect(nativeScreenOf(branches).props['aria-hidden']).toBe(false);

    await pressBack(branches);
    expect(screen.queryByTestId('BranchesScreen')).toBeNull();
    expect(extensions).toBeOnTheScreen();
    expect(nativeScreenOf(extensions).props['aria-hidden']).toBe(false);
  });

  it('opens User Profile as a modal screen over the tabs, which keep what was typed on Home, and closes it', async () => {
    installFakeNative({ bridge: signedInWithUpdates });
    await renderLauncher();
    const home = await findHome();
    await fireEvent.press(screen.getByTestId('DevLauncherURLToggle'));
    const field = screen.getByTestId('DevLauncherURLInput');
    await fireEvent.changeText(field, 'http://localhost:8090');

    await fireEvent.press(screen.getByLabelText('Navigate to User Profile'));
    const account = await screen.findByText('Account');
    const profile = nativeScreenOf(account);
    expect(profile.props).toMatchObject({ stackPresentation: 'modal', 'aria-hidden': false });
    // The swipe that would dismiss it is off; Android's back is taken by the navigation instead.
    expect(profile.props.gestureEnabled).toBe(false);
    expect(nativeScreenOf(home).props['aria-hidden']).toBe(true);
    expect(field).toBeOnTheScreen();

    await fireEvent.press(screen.getByLabelText('Go Back'));
    expect(screen.queryByText('Account')).toBeNull();
    expect(nativeScreenOf(home).props['aria-hidden']).toBe(false);
    expect(field).toBeOnTheScreen();
    expect(screen.getByTestId('DevLauncherURLInput').props.value).toBe('http://localhost:8090');
  });

  it('opens the crash report as a modal screen with its titled header, and the platform’s way closes it', async () => {
    installFakeNative({
      bridge: {
        getCrashReport: async () => ({ message: 'Boom in render', stack: 'at App', timestamp: 1 }),
      },
    });
    await renderLauncher();
    const home = await findHome();
    await fireEvent.press(await screen.findByText(/the development build crashed/));
    const reason = await screen.findByText('Boom in render');
    const report = nativeScreenOf(reason);
    expect(report.props.stackPresentation).toBe('modal');
    const [header] = hostNodes(report, 'RNSScreenStackHeaderConfig');
    expect(header?.props).toMatchObject({ title: 'Crash Report', hidden: false });
    expect(home).toBeOnTheScreen();

    if (Platform.OS === 'ios') {
      // The modal's header is the first of a stack of its own: no back button, so a close control.
      await fireEvent.press(within(report).getByLabelText('Close'));
    } else {
      await pressBack(reason);
    }
    expect(screen.queryByText('Boom in render')).toBeNull();
    expect(nativeScreenOf(home).props['aria-hidden']).toBe(false);
  });
});

/*
 * Runs the whole settings screen inside its providers against a fake host. Each test passes
 * renderSettings only the parts it cares about, such as build info, user, preferences or host
 * functions. Checks go two ways: through what the page shows, and through the spies on the two
 * host calls that copy text and store preferences. The cache test spies on the shared query client
 * instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type BuildInfo, installHost, type MenuPreferences } from '../../host/bridge';
import { BuildInfoProvider } from '../../providers/BuildInfoProvider';
import { createTestHost } from '../../providers/createTestHost';
import { DevMenuPreferencesProvider } from '../../providers/DevMenuPreferencesProvider';
import { ToastStackProvider } from '../../providers/ToastStackProvider';
import { UpdatesConfigProvider } from '../../providers/UpdatesConfigProvider';
import { UserContextProvider } from '../../providers/UserContextProvider';
import { QueryProvider } from '../../queries/QueryProvider';
import { queryClient } from '../../queries/queryClient';
import type { UserData } from '../../services/UserData';
import { ThemeProvider } from '../../ui';
import { SettingsScreen } from './SettingsScreen';

const user = (isZarnAdmin: boolean): UserData => ({
  id: 'u1',
  appCount: 1,
  profilePhoto: '',
  username: 'ada',
  isZarnAdmin,
  accounts: [{ id: 'a1', name: 'ada', ownerUserActor: null }],
});

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/**
 * What a test may vary; renderSettings supplies the defaults, which describe a signed-out user
 * with no preferences set.
 */
interface Options {
  buildInfo?: BuildInfo;
  userData?: UserData | null;
  preferences?: MenuPreferences;
  copy?: (text: string) => Promise<void>;
  setPreferencesAsync?: (changes: MenuPreferences) => Promise<unknown>;
}

function renderSettings({
  buildInfo = { appName: 'Demo', appVersion: '2.3', runtimeVersion: '1.0.0', sdkVersion: '' },
  userData = null,
  preferences,
  copy = async () => {},
  setPreferencesAsync = async () => undefined,
}: Options = {}) {
  // Spies around the given functions, returned at the end so tests can read the exact calls the
  // screen made.
  const host = {
    copy: vi.fn(copy),
    setPreferencesAsync: vi.fn(setPreferencesAsync),
  };
  // Installed before the render, so the components find these spies from the start.
  installHost(
    createTestHost(
      {
        copyToClipboardAsync: host.copy,
        updatesConfig: { usesTulkUpdates: true, appId: 'app-main' },
      },
      { getPreferencesAsync: async () => ({}), setPreferencesAsync: host.setPreferencesAsync },
    ),
  );
  // The build info, user and preferences go in as initial values, so tests can check the page
  // directly after this call without waiting for a load.
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryProvider>
        <ThemeProvider themePreference="light">
          <UserContextProvider initialUserData={userData}>
            <DevMenuPreferencesProvider initialPreferences={preferences}>
              <BuildInfoProvider initialBuildInfo={buildInfo}>
                <UpdatesConfigProvider>
                  <ToastStackProvider>
                    <SettingsScreen />
                  </ToastStackProvider>
                </UpdatesConfigProvider>
              </BuildInfoProvider>
            </DevMenuPreferencesProvider>
          </UserContextProvider>
        </ThemeProvider>
      </QueryProvider>
    </SafeAreaProvider>,
  );
  return host;
}

/**
 * The label's text sits deep inside the row, so this climbs to the nearest element that carries
 * aria-checked. The result is the string "true" or "false", or undefined when no such element
 * exists.
 */
const checkedOf = (label: string) =>
  screen.getByText(label).closest('[aria-checked]')?.getAttribute('aria-checked');

// The query client is one module-level object, so a spy left on it would reach into later tests.
afterEach(() => vi.restoreAllMocks());

describe('SettingsScreen', () => {
  // The first case supplies both versions and expects only the runtime row, which proves the
  // precedence and not just the presence.
  it.each([
    ['a runtime version', { runtimeVersion: '1.0.0', sdkVersion: '50.0.0' }, ['Runtime Version']],
    ['only an SDK version', { runtimeVersion: '', sdkVersion: '50.0.0' }, ['SDK Version']],
    ['neither', { runtimeVersion: '', sdkVersion: '' }, []],
  ])('with %s shows Version and the matching build row', (_name, versions, rows) => {
    renderSettings({ buildInfo: { appVersion: '2.3', ...versions } });
    expect(screen.getByText('Version')).toBeTruthy();
    for (const row of ['Runtime Version', 'SDK Version']) {
      // One comparison covers both directions: a listed row must be there, and an unlisted one
      // must be missing.
      expect(screen.queryByText(row) !== null).toBe(rows.includes(row));
    }
    expect(screen.getByText('Tap to Copy All')).toBeTruthy();
  });

  it('copies the four build members as tab-indented JSON and ignores a second press', () => {
    const host = renderSettings();
    fireEvent.click(screen.getByText('Tap to Copy All'));
    // The label has already changed after the first press, so this click lands on the same button
    // in its disabled state.
    fireEvent.click(screen.getByText('Copied to clipboard!'));
    // Comparing the full call list proves there was a single copy, and the literal string pins the
    // member order and the tabs.
    expect(host.copy.mock.calls).toEqual([
      [
        '{\n\t"runtimeVersion": "1.0.0",\n\t"sdkVersion": "",\n\t"appName": "Demo",\n\t"appVersion": "2.3"\n}',
      ],
    ]);
  });

  it('shows absent preferences as off and sends the opposite on a press', () => {
    const host = renderSettings();
    const toggle = screen.getByLabelText('Toggle showing menu at launch');
    // The switch renders as a checkbox input on the web, so its state is read from the checked
    // property.
    expect((toggle as HTMLInputElement).checked).toBe(false);
    expect(checkedOf('Shake device')).toBe('false');
    expect(checkedOf('Three-finger long-press')).toBe('false');

    fireEvent.click(screen.getByText('Shake device'));
    // Read straight after the click with nothing awaited: the row changes before the host has
    // answered.
    expect(checkedOf('Shake device')).toBe('true');
    fireEvent.click(toggle);
    // Each press sends just the member it changed, so one setting cannot overwrite another.
    expect(host.setPreferencesAsync.mock.calls).toEqual([
      [{ motionGestureEnabled: true }],
      [{ showsAtLaunch: true }],
    ]);
  });

  // The gesture starts on, the press asks for off, and the host's rejection has to bring it back
  // to on.
  it('puts a gesture row back when the host refuses the change', async () => {
    renderSettings({
      preferences: { touchGestureEnabled: true },
      setPreferencesAsync: async () => Promise.reject(new Error('read-only')),
    });
    expect(checkedOf('Three-finger long-press')).toBe('true');
    // The awaited act lets the rejection arrive and the provider render the old value before the
    // check.
    await act(async () => fireEvent.click(screen.getByText('Three-finger long-press')));
    expect(checkedOf('Three-finger long-press')).toBe('true');
  });

  // Both sections appear for an administrator only; being signed in is not enough.
  it.each([
    ['signed out', null, false],
    ['signed in, not an administrator', user(false), false],
    ['an administrator', user(true), true],
  ])('%s: debug and update-configuration sections shown = %s', (_name, userData, shown) => {
    renderSettings({ userData });
    for (const heading of ['Debug Settings', 'Tulk Update configuration']) {
      expect(screen.queryByText(heading) !== null).toBe(shown);
    }
  });

  it('shows the update configuration as two-space JSON', () => {
    renderSettings({ userData: user(true) });
    expect(
      screen.getByText('{\n  "usesTulkUpdates": true,\n  "appId": "app-main"\n}', {
        // The default normalizer trims text and collapses whitespace, which would erase the line
        // breaks and indentation under test.
        normalizer: (text) => text,
      }),
    ).toBeTruthy();
  });

  it('checks the current page size only, and moves the mark on a press', () => {
    renderSettings({ userData: user(true) });
    // A function, so each call reads the page afresh after a press.
    const marks = () => ['1', '5', '10'].map(checkedOf);
    // The size is 10 before any press, and exactly one of the three rows is marked.
    expect(marks()).toEqual(['false', 'false', 'true']);
    fireEvent.click(screen.getByText('5'));
    expect(marks()).toEqual(['false', 'true', 'false']);
  });

  it('clears the cache with one reset and says so at once, before the reloads end', async () => {
    // This promise never settles, so the toast can only appear if it does not wait for the reset
    // to finish.
    const reset = vi
      .spyOn(queryClient, 'resetQueries')
      .mockImplementation(() => new Promise(() => {}));
    // Watched to prove that no separate invalidation runs: resetQueries already refetches active
    // queries, and a second pass would load them again.
    const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
    renderSettings({ userData: user(true) });
    fireEvent.click(screen.getByText('Clear network cache'));
    await screen.findByText('Network cache was reset!');
    expect(reset).toHaveBeenCalledTimes(1);
    expect(invalidate).not.toHaveBeenCalled();
  });
});

/*
 * Drives the launcher in a real browser while the service, a probed port or a host call fails, and
 * checks what the screen shows and what stays stored. Service faults go through `setTestOptions`,
 * host faults through the profile given to `open`. Each test calls `newPage` before `open`, which
 * sets the shared `page` that the locator helpers read and attaches the listeners that fill
 * `consoleLines` and `pageErrors`. The `afterEach` hook empties both lists, fails on a leaked
 * secret or a page error, and resets the service options.
 */
import type { ConsoleMessage, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { launcherUrl, saveScreenshot } from './browser';
import { browserHarness, type Profile } from './harness';
import { inTab, onExtensions, onUpdates } from './navigationStates';
import { probedAddress, probedPort } from './probedPorts';
import { setTestOptions } from './serviceTestOptions';
import { settled } from './settled';
import { typeAddress } from './typeAddress';

/**
 * Called at module level because it registers the hooks that launch the browser and close pages
 * and servers after each test.
 */
const harness = browserHarness();
let page: Page;
/**
 * Grows during the run: the sign-in test adds the secret it received, which the `afterEach` hook
 * then looks for as well.
 */
const secrets = ['user-sample-secret', 'admin-sample-secret'];

/** Everything the page said on its console, with logged objects written out in full. */
const consoleLines: Promise<string>[] = [];
const pageErrors: string[] = [];

/**
 * Runs inside the page through `evaluate`, so it can use nothing declared outside its own body.
 * The replacer copies `message` and `stack` by hand because `JSON.stringify` writes an Error as
 * `{}`, which would hide a secret carried in an error.
 */
function describeArgument(value: unknown): string {
  try {
    return typeof value === 'string'
      ? value
      : JSON.stringify(value, (_key, inner) =>
          inner instanceof Error ? { message: inner.message, stack: inner.stack } : inner,
        );
  } catch {
    // Reached when a value cannot be written as JSON, for example an object that refers to itself.
    return String(value);
  }
}

/**
 * Stores the promise at once and lets the arguments resolve later, so a message is on the list
 * before its objects are read. An argument that can no longer be read, say after a navigation,
 * becomes an empty string and does not reject the whole line.
 */
function recordConsole(message: ConsoleMessage) {
  consoleLines.push(
    Promise.all(
      message.args().map((argument) => argument.evaluate(describeArgument).catch(() => '')),
    ).then((parts) => `${message.type()}: ${message.text()} ${parts.join(' ')}`),
  );
}

afterEach(async () => {
  // The secret may travel in the test's own profile address, but never onto the screen.
  if (page && !page.isClosed()) {
    const shown = await page
      .evaluate(() => {
        // Text typed into a field is not part of `textContent`, so field values are collected
        // separately.
        const fields = [...document.querySelectorAll('input, textarea')] as HTMLInputElement[];
        return [document.body.textContent, ...fields.map((field) => field.value)].join(' ');
      })
      .catch(() => '');
    for (const secret of secrets) expect(shown).not.toContain(secret);
  }
  // `splice(0)` takes the lines and empties the list in one step, so the next test starts with
  // none of them.
  const lines = await Promise.all(consoleLines.splice(0));
  for (const secret of secrets) expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  expect(pageErrors.splice(0)).toEqual([]);
  await setTestOptions('reset');
});

const storedRecent = {
  url: 'http://127.0.0.1:8085',
  timestamp: 1_700_000_000_000,
  name: 'Kept app',
};
const storedPreferences = {
  motionGestureEnabled: false,
  touchGestureEnabled: true,
  showsAtLaunch: true,
};
const stored = {
  sessionSecret: 'user-sample-secret',
  recentlyOpenedApps: [storedRecent],
  menuPreferences: storedPreferences,
};

/**
 * The listeners are attached while the page is still blank, so messages and errors from the
 * launcher's own start-up are caught too.
 */
async function newPage() {
  page = await harness.newPage();
  page.on('console', recordConsole);
  page.on('pageerror', (error) => pageErrors.push(error.message));
  return page;
}

/** Opens the launcher; later calls on the same page keep its storage unless told otherwise. */
async function open(profile: Profile = {}) {
  await page.goto(launcherUrl({ profile }));
}

/** The same tab again with no faults, from what the host stored. */
async function reloadWithoutFaults() {
  // The service keeps its options across page loads, so they are reset before the reload. Host
  // faults go away because the new profile names none, and `resetStorage: false` keeps what the
  // earlier load left behind.
  await setTestOptions('reset');
  await open({ resetStorage: false });
  await home().waitFor({ timeout: 20_000 });
}

/**
 * These are functions because `page` is replaced by each `newPage`; a locator built once would
 * stay bound to an old page.
 */
const home = () => page.getByTestId('DevLauncherMainScreen');
const hint = () => home().getByText('Then, select the local server when it appears here.');
const serverRows = () => home().getByRole('button').filter({ hasText: '/--/dev-server/' });
const tab = (name: string) => page.getByRole('tab', { name });
const toast = (text: string | RegExp) => page.getByText(text);

/**
 * Starts from the home screen and returns to it, so other checks can follow. Gives null when
 * signed out.
 */
async function signedInAs(): Promise<string | null> {
  await page.getByLabel('Navigate to User Profile').filter({ visible: true }).click();
  const signedOut = page.getByText('Log in or create an account').filter({ visible: true });
  const account = page.getByRole('heading', { name: 'pat', exact: true });
  // `count` does not wait, so one of the two outcomes must be on screen before it is asked.
  // `first` keeps the wait valid if more than one element matches.
  await signedOut.or(account).first().waitFor({ timeout: 10_000 });
  const who = (await account.count()) > 0 ? 'pat' : null;
  await page.getByLabel('Go Back').click();
  await home().waitFor();
  return who;
}

/**
 * Reads the switches as the Settings tab shows them, not the storage behind them, then goes back
 * to Home for the next step.
 */
async function preferencesShown() {
  await tab('Settings').click();
  const screen = page.getByTestId('DevLauncherSettingsScreen');
  await screen.waitFor();
  // The pattern is anchored at both ends because a plain string would also match a row that merely
  // contains the name.
  const row = (name: string) =>
    screen
      .locator('[aria-checked]')
      .filter({ hasText: new RegExp(`^${name}$`) })
      .getAttribute('aria-checked');
  const shown = {
    motionGestureEnabled: (await row('Shake device')) === 'true',
    touchGestureEnabled: (await row('Three-finger long-press')) === 'true',
    showsAtLaunch: await page.getByLabel('Toggle showing menu at launch').isChecked(),
  };
  await tab('Home').click();
  return shown;
}

/** What the host stored survives: the session, the recents and the menu preferences. */
async function expectStoredStateKept() {
  await home().getByText('Kept app').waitFor({ timeout: 10_000 });
  expect(await signedInAs()).toBe('pat');
  expect(await preferencesShown()).toEqual(storedPreferences);
}

describe('the service down or slow at start-up', () => {
  // The second value of a row is merged into the host profile and the third goes to the service,
  // so a case can break either side.
  it.each<[string, Profile, object]>([
    [
      'the HTTP client refuses every request',
      { fail: { fetch: 'net::ERR_CONNECTION_REFUSED' } },
      {},
    ],
    [
      'the service answers 500 to the profile and the server lists',
      { installationID: '3f2b8c1e-7d4a-4e9b-a6c5-0d1e2f3a4b5c' },
      {
        fail: [
          { kind: 'profile', count: 100, mode: 'http' },
          { kind: 'dev-sessions', count: 100, mode: 'http' },
        ],
      },
    ],
    ['the service answers the profile without its member', {}, { wrongShape: ['profile'] }],
  ])(
    '%s: starts signed out with an empty list, and loses nothing stored',
    async (_case, profile, options) => {
      // Set before the page opens, since the calls under test are made during start-up.
      await setTestOptions(options);
      await newPage();
      await open({ storage: stored, ...profile });
      await home().waitFor({ timeout: 20_000 });
      await hint().waitFor();
      // Also read without waiting, which is why the hint for an empty list is awaited first.
      expect(await serverRows().count()).toBe(0);
      expect(await signedInAs()).toBeNull();
      await saveScreenshot(page, 'faults-service-down');

      // A stored session that was dropped during the fault would still look signed out now, so the
      // kept state is checked after a load without faults.
      await reloadWithoutFaults();
      await expectStoredStateKept();
    },
  );

  it('a slow service: the server-list call is cut off at its limit, start-up ends, a later poll finds them', async () => {
    // Twice the 1500 ms limit named in the expected console line, so the start-up call is cut off
    // before its reply can arrive.
    await setTestOptions({ delayMs: 3000 });
    await newPage();
    await open({ storage: { sessionSecret: 'admin-sample-secret' } });
    await home().waitFor({ timeout: 20_000 });
    expect(await serverRows().count()).toBe(0);
    // Waits for the lines recorded so far without removing them, which leaves them for the secret
    // check after the test.
    await expect
      .poll(async () =>
        (await Promise.all(consoleLines)).some((line) => line.includes('took longer than 1500 ms')),
      )
      .toBe(true);
    // The Home screen's poll has no limit: it waits out the slow replies.
    await expect.poll(() => serverRows().count(), { timeout: 20_000 }).toBe(2);
  });
});

describe('a port that never answers', () => {
  it('holds back neither start-up nor the servers beside it, and a typed address on it fails with a message', async () => {
    await setTestOptions({ hangPort: probedPort(8081) });
    // Listening before the page opens, so the launcher's probing can find it from the start.
    const beside = await harness.serve(probedPort(8082));
    await newPage();
    await open({ storage: { sessionSecret: 'user-sample-secret' } });
    await home().waitFor({ timeout: 20_000 });
    await home()
      .getByRole('button', { name: probedAddress(8082) })
      .waitFor({ timeout: 5000 });
    // A lower bound, because the launcher may probe the same port again while the test runs.
    expect(beside.statusRequests).toBeGreaterThanOrEqual(1);

    const hung = `http://127.0.0.1:${probedPort(8081)}`;
    await page.getByTestId('DevLauncherURLToggle').click();
    await typeAddress(page, hung);
    await page.getByTestId('DevLauncherLoadAppButton').click();
    await page.getByText('Error loading app').waitFor({ timeout: 20_000 });
    expect(
      await page
        .getByText(`Nothing answered at ${hung}. Is the development server running on that port?`)
        .count(),
    ).toBe(1);
    await saveScreenshot(page, 'faults-hanging-port');
  });
});

/**
 * Three ways for one kind of request to fail. `Object.entries` turns each key into a test name and
 * each value into the options for the service.
 */
const failing = (kind: string) => ({
  http: { fail: [{ kind, count: 20, mode: 'http' }] },
  graphql: { fail: [{ kind, count: 20, mode: 'graphql' }] },
  'wrong shape': { wrongShape: [kind] },
});
const simulated = (kind: string) => `Simulated failure of ${kind} (test option)`;

describe('failed list loads end in an error toast and the screen stays', () => {
  // A refused request shows the service's own text, so `http` expects "Simulated failure of
  // branches (test option)". A reply of the wrong shape carries no such text, and the launcher's
  // own message is expected instead.
  const branchCases = Object.entries(failing('branches')).map(
    ([mode, options]) =>
      [
        mode,
        options,
        mode === 'wrong shape'
          ? 'The service sent no branches for app app-main'
          : simulated('branches'),
      ] as const,
  );

  it.each(branchCases)('the branch list (%s)', async (_mode, options, message) => {
    await setTestOptions(options);
    await newPage();
    // The saved navigation state opens the launcher directly on the screen under test.
    await open({ storage: { sessionSecret: 'user-sample-secret', navigationState: onExtensions } });
    await page.getByTestId('ExtensionsScreen').waitFor({ timeout: 20_000 });
    await toast(message).first().waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('ExtensionsScreen').isVisible()).toBe(true);
  });

  it.each(Object.entries(failing('updates')))(
    'the next update page (%s)',
    async (_mode, options) => {
      await newPage();
      await open({
        storage: { sessionSecret: 'user-sample-secret', navigationState: onUpdates('staging') },
      });
      const loadMore = page.getByText('Load More', { exact: true });
      await loadMore.waitFor({ timeout: 20_000 });
      // Switched on only now: the first page of updates has to load properly for "Load More" to
      // appear.
      await setTestOptions(options);
      await loadMore.click();
      await toast('Something went wrong trying to fetch updates for this branch').waitFor({
        timeout: 20_000,
      });
      expect(await page.getByRole('heading', { name: 'staging', exact: true }).isVisible()).toBe(
        true,
      );
    },
  );

  it.each(Object.entries(failing('channels')))('the channel list (%s)', async (_mode, options) => {
    // Unlike the update page case, the fault is set before opening, because the channels are
    // requested without a further click.
    await setTestOptions(options);
    await newPage();
    await open({
      storage: { sessionSecret: 'user-sample-secret', navigationState: onUpdates('main') },
    });
    await page.getByRole('heading', { name: 'main', exact: true }).waitFor({ timeout: 20_000 });
    await toast('Something went wrong trying to find the channels for this branch.').waitFor({
      timeout: 20_000,
    });
    expect(await page.getByText('Available on:').count()).toBe(0);
    await saveScreenshot(page, 'faults-channels-failed');
  });
});

describe('host faults', () => {
  it.each([
    ['getPreferencesAsync', 'Preferences are unreadable'],
    ['getCrashReport', 'The crash report is unreadable'],
    ['consumeNavigationStateAsync', 'The saved screen is unreadable'],
    ['loadFontsAsync', 'The fonts did not load'],
  ])('a failing %s shows the error screen, and "Try again" starts', async (member, message) => {
    await newPage();
    // `failTimes` limits the fault to one call: the first start fails, and the start made by "Try
    // again" gets through with the same profile.
    await open({ storage: stored, fail: { [member]: message }, failTimes: { [member]: 1 } });
    await page.getByTestId('DevLauncherStartupError').waitFor({ timeout: 20_000 });
    expect(await page.getByText(message).count()).toBe(1);
    await page.getByText('Try again').click();
    await home().waitFor({ timeout: 20_000 });
    await reloadWithoutFaults();
    await expectStoredStateKept();
  });

  it('"Try again" after a failed font load reopens the saved screen', async () => {
    await newPage();
    await open({
      storage: { navigationState: inTab(2) },
      fail: { loadFontsAsync: 'The fonts did not load' },
      failTimes: { loadFontsAsync: 1 },
    });
    // The first start fails with a screen already saved. Had the retry lost that state, the
    // Settings screen would not appear and the next wait would time out.
    await page.getByText('Try again').click({ timeout: 20_000 });
    await page.getByTestId('DevLauncherSettingsScreen').waitFor({ timeout: 20_000 });
    expect(await tab('Settings').getAttribute('aria-selected')).toBe('true');
  });

  it.each([
    ['the build information', inTab(2), 'Tap to Copy All'],
    [
      'the crash report',
      {
        index: 1,
        routes: [
          { name: 'Main' },
          { name: 'Crash Report', params: { message: 'boom', stack: 'at x', timestamp: 1 } },
        ],
      },
      'Tap to Copy Report',
    ],
  ])(
    'a refused clipboard puts the copy button of %s back at once, with no message',
    async (_case, navigationState, label) => {
      await newPage();
      // The 300 ms delay holds back the refusal, leaving time to see the copied label before the
      // button returns.
      await open({
        crashReport: { message: 'boom', stack: 'at x', timestamp: 1 },
        storage: { navigationState },
        fail: { copyToClipboardAsync: 'The clipboard is blocked' },
        delay: { copyToClipboardAsync: 300 },
      });
      const button = page.getByText(label);
      await button.waitFor({ timeout: 20_000 });
      await button.click();
      await page.getByText('Copied to clipboard!').waitFor();
      // Well before the 3000 ms a successful copy would keep the copied state.
      await button.waitFor({ timeout: 2000 });
      expect(await page.getByText('The clipboard is blocked').count()).toBe(0);
    },
  );

  // The stored value is true, so the click shows false at once. The write is refused about 1000 ms
  // later and the switch returns to true; without that delay the false state could pass before it
  // is read.
  it('a refused preference write is undone, and the stored preferences stay as they were', async () => {
    await newPage();
    await open({
      storage: stored,
      fail: { setPreferencesAsync: 'Preferences are read-only' },
      delay: { setPreferencesAsync: 1000 },
    });
    await home().waitFor({ timeout: 20_000 });
    await tab('Settings').click();
    const launchSwitch = page.getByLabel('Toggle showing menu at launch');
    await launchSwitch.click();
    expect(await launchSwitch.isChecked()).toBe(false);
    await expect.poll(() => launchSwitch.isChecked(), { timeout: 5000 }).toBe(true);
    await tab('Home').click();

    await reloadWithoutFaults();
    await expectStoredStateKept();
  });
});

describe('the session secret', () => {
  it('a fresh secret from sign-in shows on no screen and in no console line', async () => {
    await newPage();
    await open();
    await page
      .getByLabel('Navigate to User Profile')
      .filter({ visible: true })
      .click({ timeout: 20_000 });
    // The wait is registered before the click, otherwise a popup that opens quickly could be
    // missed.
    const popupOpened = page.waitForEvent('popup');
    await page.getByLabel('Log in', { exact: true }).filter({ visible: true }).click();
    const popup = await popupOpened;
    popup.on('console', recordConsole);
    await popup.getByLabel(/pat/).check();
    await popup.getByRole('button', { name: 'Continue' }).click();
    await page.getByTestId('active-account-checkmark-acc-pat').waitFor({ timeout: 20_000 });
    // Read from the page's own storage, as the secret is created during sign-in and cannot be
    // known beforehand. With nothing stored the result is undefined and the next check fails.
    const secret = await page.evaluate(
      () => JSON.parse(localStorage.getItem('zarn-dev-launcher:host') ?? '{}').sessionSecret,
    );
    expect(secret).toEqual(expect.any(String));
    // Checked with the others once the test ends, after a walk past every tab.
    secrets.push(secret);
    await page.getByLabel('Go Back').click();
    for (const name of ['Extensions', 'Settings', 'Home']) await tab(name).click();
    await home().waitFor();
  });
});

describe('only http and https addresses are loaded', () => {
  it.each([
    ['javascript:alert(document.domain)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['JavaScript:void(0)'],
  ])('refuses the typed address %s with a message naming the reason', async (address) => {
    await newPage();
    let dialogs = 0;
    // Once a listener is attached, Playwright leaves the dialog to it, and an open dialog would
    // block the page. Dismissing it lets the test run on to the count, which must be zero.
    page.on('dialog', (dialog) => {
      dialogs++;
      dialog.dismiss().catch(() => {});
    });
    await open({ storage: { sessionSecret: 'user-sample-secret' } });
    await home().waitFor({ timeout: 20_000 });
    // Compared again after the message appears, to show that the refused address caused no
    // navigation.
    const before = page.url();
    await page.getByTestId('DevLauncherURLToggle').click();
    await typeAddress(page, address);
    await page.getByTestId('DevLauncherLoadAppButton').click();
    await page.getByText('Error loading app').waitFor({ timeout: 10_000 });
    expect(
      await page.getByText(`Only http and https addresses can be loaded: ${address}`).count(),
    ).toBe(1);
    expect(page.url()).toBe(before);
    expect(dialogs).toBe(0);
    // Past the modal's fade-in, for the picture.
    await settled(page.getByText('Error loading app'));
    await saveScreenshot(page, 'faults-refused-address');
  });
});

/*
 * Checks the Settings screen, the crash report and the component gallery in the web host, mostly
 * by what is drawn and partly by the requests sent. A test opens the launcher with a profile that
 * sets up the host's side, such as stored values, failures and delays, while `setTestOptions`
 * changes how the service answers. Requests are counted by listeners attached at the point from
 * which they matter, so the order of opening, listening and pressing is part of each such test.
 * The shared `page` is replaced whenever a launcher is opened.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { cssColor } from '../src/ui/testing/cssColor';
import { darkTheme, lightTheme } from '../src/ui/tokens/themes';
import { openLauncher, saveScreenshot } from './browser';
import { browserHarness } from './harness';
import { onRoot } from './navigationStates';
import { setTestOptions } from './serviceTestOptions';

const harness = browserHarness();
let page: Page;

afterEach(async () => {
  await setTestOptions('reset');
});

/**
 * The two secrets differ in rights: with the administrator's the debug section appears, with the
 * ordinary user's it must stay away.
 */
const adminSession = { storage: { sessionSecret: 'admin-sample-secret' } };
const userSession = { storage: { sessionSecret: 'user-sample-secret' } };

/**
 * Goes through the tab bar rather than a stored navigation state, and returns once the screen is
 * present. Its rows may still be filling in, so callers wait for the text they need.
 */
async function openSettings(
  profile: Record<string, unknown> = {},
  colorScheme: 'light' | 'dark' = 'light',
) {
  page = await harness.open(profile, { colorScheme });
  const tab = page.getByRole('tab', { name: 'Settings' });
  await tab.waitFor({ timeout: 20_000 });
  await tab.click();
  await page.getByTestId('DevLauncherSettingsScreen').waitFor();
  return page;
}

/**
 * The anchors make the row's whole text match: "5" finds the row reading "5" but not one reading
 * "15". The name goes into the pattern unescaped, so one with special characters would need
 * escaping.
 */
const checked = (p: Page, name: string) =>
  p
    .getByTestId('DevLauncherSettingsScreen')
    .locator('[aria-checked]')
    .filter({ hasText: new RegExp(`^${name}$`) })
    .getAttribute('aria-checked');

/**
 * A known starting point with everything off, so that a row reading "true" later can only come
 * from the test's own press.
 */
const allOff = { motionGestureEnabled: false, touchGestureEnabled: false, showsAtLaunch: false };

const launchSwitch = (p: Page) => p.getByLabel('Toggle showing menu at launch');

describe('Settings in the web host', () => {
  it.each(['light', 'dark'] as const)(
    'shows the plain screen without the debug section (%s)',
    async (scheme) => {
      await openSettings({}, scheme);
      // Waiting for this row first shows that the screen is drawn; the zero counts after it do not
      // wait by themselves.
      await expect.poll(() => page.getByText('Runtime Version').count()).toBe(1);
      expect(await page.getByText('SDK Version').count()).toBe(0);
      expect(await page.getByText('Debug Settings').count()).toBe(0);
      expect(await page.getByText('Tulk Update configuration').count()).toBe(0);
      await saveScreenshot(page, `settings-plain-${scheme}`);
    },
  );

  it('keeps the debug section from a signed-in user who is no administrator', async () => {
    await openSettings(userSession);
    await page.getByText('Tap to Copy All').waitFor();
    // Absence cannot be waited for, so this gives a debug section that arrives late the time to
    // show itself.
    await page.waitForTimeout(300);
    expect(await page.getByText('Debug Settings').count()).toBe(0);
  });

  it.each(['light', 'dark'] as const)(
    'shows the debug section and update configuration to the administrator (%s)',
    async (scheme) => {
      await openSettings(adminSession, scheme);
      await page.getByText('Debug Settings').waitFor();
      await page.getByText('Tulk Update configuration').waitFor();
      // Ten is the page size selected when none has been chosen.
      expect(await checked(page, '10')).toBe('true');
      await page.getByText('Clear network cache').click();
      await page.getByText('Network cache was reset!').waitFor();
      await saveScreenshot(page, `settings-admin-${scheme}`);
      // Either the screen node or its first inner `div` may be the one that scrolls. Setting
      // `scrollTop` on an element that cannot scroll has no effect, so both are set.
      await page.getByTestId('DevLauncherSettingsScreen').evaluate((node) => {
        const scroller = node.querySelector('div') ?? node;
        node.scrollTop = node.scrollHeight;
        scroller.scrollTop = scroller.scrollHeight;
      });
      await saveScreenshot(page, `settings-admin-bottom-${scheme}`);
    },
  );

  it('clears the network cache with one load of the branches, whose failure it shows', async () => {
    await openSettings(adminSession);
    await page.getByRole('tab', { name: 'Extensions' }).click();
    // Lets the first load of the branches finish before the listener is attached, so that only
    // loads caused by clearing the cache are counted.
    await page.getByText('See all branches').waitFor({ timeout: 15_000 });
    await page.getByRole('tab', { name: 'Settings' }).click();
    let branchLoads = 0;
    page.on('request', (request) => {
      if (request.postData()?.includes('getBranches')) branchLoads += 1;
    });
    // Four failures use up all the attempts of one load, so its error reaches the screen. With
    // fewer, a later attempt would succeed and no failure would show.
    await setTestOptions({ fail: [{ kind: 'branches', count: 4, mode: 'http' }] });

    await page.getByText('Clear network cache').click();
    await page.getByText('Network cache was reset!').waitFor();
    await page.getByText(/Simulated failure of branches/).waitFor({ timeout: 15_000 });
    // One load and its three further attempts, and no second load after them.
    await page.waitForTimeout(3000);
    // A second load would push the count past four, even if it succeeded at its first attempt.
    expect(branchLoads).toBe(4);
  });

  it('cuts a long runtime version in the middle on a small phone, keeping both ends', async () => {
    // At 48 characters this is too long for a row 320 pixels wide, and its start and end are
    // distinct enough to tell the two drawn parts apart.
    const runtimeVersion = 'fingerprint-0123456789abcdef0123456789abcdef-end';
    page = await harness.newPage({ viewport: { width: 320, height: 568 } });
    await openLauncher(page, {
      profile: { buildInfo: { runtimeVersion }, updatesConfig: { runtimeVersion } },
    });
    await page.getByRole('tab', { name: 'Settings' }).click();
    const row = page.getByTestId('DevLauncherSettingsScreen').getByText('Runtime Version');
    await row.waitFor();
    const shown = await page.evaluate(() => {
      // Drops the invisible direction marks U+2066 to U+2069, which would otherwise spoil the
      // comparisons with the plain version string.
      const bare = (text: string | null) => (text ?? '').replace(/[\u2066-\u2069]/g, '');
      const texts = [...document.querySelectorAll('[dir="auto"]')].filter(
        (node) =>
          bare(node.textContent).startsWith('fingerprint') ||
          bare(node.textContent).endsWith('-end'),
      );
      // Where the last letter of a text is drawn, against the box that clips it.
      const lastLetterShown = (node: Element) => {
        const text = node.firstChild;
        if (!text || text.nodeType !== Node.TEXT_NODE) return false;
        // The end of the visible text as an offset into the raw text: a leading mark shifts it by
        // one, a trailing one is left out. For U+2066, "-end", U+2069 this gives 4 + 1 = 5, and
        // the range from 4 to 5 covers the "d".
        const length =
          bare(text.textContent).length + (text.textContent?.startsWith('\u2066') ? 1 : 0);
        const range = document.createRange();
        range.setStart(text, length - 1);
        range.setEnd(text, length);
        const letter = range.getBoundingClientRect();
        const box = node.getBoundingClientRect();
        // A letter without width is not drawn at all. The half pixel on either side allows for
        // fractional layout positions.
        return letter.width > 0 && letter.left >= box.left - 0.5 && letter.right <= box.right + 0.5;
      };
      return texts.map((node) => ({
        text: bare(node.textContent),
        cut: node.scrollWidth > node.clientWidth,
        endShown: lastLetterShown(node),
      }));
    });
    // Cut in the middle: the start is cut at its end, and the very end of the version is in view.
    expect(shown.map((part) => part.text).join('')).toBe(runtimeVersion);
    // More content than width means the first part overflows its box, so the version really was
    // shortened rather than fitting whole.
    expect(shown[0]?.cut).toBe(true);
    // Only `endShown` is compared here; whether the last part overflows as well does not matter.
    expect(shown.at(-1)).toMatchObject({ endShown: true });
    await saveScreenshot(page, 'settings-runtime-middle-ellipsis-320');
  });

  it('loads branches 5 at a time once the page size is 5', async () => {
    await openSettings(adminSession);
    await page.getByText('Debug Settings').waitFor();
    const limits: { limit: number; offset: number }[] = [];
    // Attached before the page size changes and before Extensions is opened, so the requests of
    // the first page are recorded too.
    page.on('request', (request) => {
      const body = request.postDataJSON() as {
        operationName?: string;
        variables?: { limit: number; offset: number };
      } | null;
      if (request.url().includes('/--/graphql') && body?.operationName === 'getBranches') {
        // A missing value is recorded as -1, which equals neither the expected limit nor an
        // expected offset, so it cannot pass as a correct request.
        limits.push({ limit: body.variables?.limit ?? -1, offset: body.variables?.offset ?? -1 });
      }
    });
    await page.getByText('5', { exact: true }).click();
    // Both rows are read, because the choice must move: selecting 5 has to deselect 10.
    expect([await checked(page, '5'), await checked(page, '10')]).toEqual(['true', 'false']);

    await page.getByRole('tab', { name: 'Extensions' }).click();
    await page.getByText('See all branches').click();
    await page.getByText('Load More', { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByText('Load More', { exact: true }).click();
    // With pages of 5 the first request starts at offset 0 and the second at 5, so offset 5 proves
    // that the next page was asked for.
    await expect
      .poll(() => limits.some(({ offset }) => offset === 5), { timeout: 10_000 })
      .toBe(true);
    // A lower bound, since repeated requests are acceptable as long as they all keep the limit of
    // 5.
    expect(limits.length).toBeGreaterThanOrEqual(2);
    expect(limits.every(({ limit }) => limit === 5)).toBe(true);
    expect(limits.map(({ offset }) => offset)).toContain(0);
  });

  it('flips the switch and gesture rows at once, and puts them back when the host refuses', async () => {
    // The host refuses only after 1.5 seconds. That gap lets the test read the flipped state
    // before it is put back.
    await openSettings({
      storage: { menuPreferences: allOff },
      fail: { setPreferencesAsync: 'Preferences are read-only' },
      delay: { setPreferencesAsync: 1500 },
    });
    const toggle = launchSwitch(page);
    expect(await toggle.isChecked()).toBe(false);
    expect(await checked(page, 'Shake device')).toBe('false');

    await toggle.click();
    await page.getByText('Shake device').click();
    // Read without polling for a change: the flip has to be there right after the press, well
    // ahead of the host's answer.
    expect(await toggle.isChecked()).toBe(true);
    expect(await checked(page, 'Shake device')).toBe('true');

    await expect.poll(() => toggle.isChecked(), { timeout: 5000 }).toBe(false);
    await expect.poll(() => checked(page, 'Shake device'), { timeout: 5000 }).toBe('false');
  });

  it('keeps a change the host accepts', async () => {
    await openSettings({ storage: { menuPreferences: allOff } });
    await page.getByText('Three-finger long-press').click();
    // The row flips at once in any case, so the pause gives a wrongful return to the old value
    // time to happen before the check.
    await page.waitForTimeout(500);
    expect(await checked(page, 'Three-finger long-press')).toBe('true');
    expect(await checked(page, 'Shake device')).toBe('false');
  });

  it('copies the build and shows the copied state', async () => {
    await openSettings();
    // Granted before the press, because both the launcher's write and the test's own read of the
    // clipboard depend on it.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByText('Tap to Copy All').click();
    await page.getByText('Copied to clipboard!').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      '{\n\t"runtimeVersion": "1.0.0",\n\t"sdkVersion": "",\n\t"appName": "Sample App",\n\t"appVersion": "1.0.0"\n}',
    );
    // The copied state is temporary, and the original label must come back without another press.
    await page.getByText('Tap to Copy All').waitFor({ timeout: 5000 });
  });
});

/**
 * Months count from zero in `Date.UTC`, so 1 is February and the date is 29 February 2024,
 * 23:05:09 UTC. The late hour would turn into 1 March in zones east of UTC, and the single digits
 * show whether minutes and seconds are padded.
 */
const crash = {
  message: 'TypeError: undefined is not a function',
  stack: 'at render (App.js:12:4)\nat mount (react.js:88:1)',
  timestamp: Date.UTC(2024, 1, 29, 23, 5, 9),
};

/**
 * The same crash is given twice: as the host's crash report and as the parameters of the restored
 * screen.
 */
async function openCrashReport(colorScheme: 'light' | 'dark' = 'light') {
  const navigationState = onRoot({ name: 'Crash Report', params: crash });
  page = await harness.open({ crashReport: crash, storage: { navigationState } }, { colorScheme });
  await page.getByText('Tap to Copy Report').waitFor({ timeout: 20_000 });
  return page;
}

describe('Crash report in the web host', () => {
  it.each(['light', 'dark'] as const)(
    'shows the time in UTC, the reason and the stack (%s)',
    async (scheme) => {
      await openCrashReport(scheme);
      await page.getByText('Thu, 29 Feb 2024 23:05:09 GMT').waitFor();
      await page.getByText(crash.message).waitFor();
      await saveScreenshot(page, `crash-report-${scheme}`);
    },
  );

  it('copies the report with the build as two-space JSON', async () => {
    await openCrashReport();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByText('Tap to Copy Report').click();
    await page.getByText('Copied to clipboard!').waitFor();
    // JSON escapes the line break inside the stack, so the copied report has nine lines however
    // long the stack is.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      [
        '{',
        '  "appName": "Sample App",',
        `  "timestamp": ${crash.timestamp},`,
        '  "message": "TypeError: undefined is not a function",',
        '  "runtimeVersion": "1.0.0",',
        '  "sdkVersion": "",',
        '  "appVersion": "1.0.0",',
        '  "stack": "at render (App.js:12:4)\\nat mount (react.js:88:1)"',
        '}',
      ].join('\n'),
    );
  });
});

describe('Component gallery page', () => {
  it.each(['light', 'dark'] as const)(
    'sets the cards on the screen colour, not on their own (%s)',
    async (scheme) => {
      page = await harness.open({}, { colorScheme: scheme, path: '/kitchen-sink' });
      await page.getByText('Kitchen Sink').waitFor({ timeout: 20_000 });
      const pageColor = await page
        .getByTestId('kitchen-sink-page')
        .evaluate((node) => getComputedStyle(node).backgroundColor);
      const theme = scheme === 'light' ? lightTheme : darkTheme;
      expect(pageColor).toBe(cssColor(theme.background.screen));
      // Also fails if a theme gives both tokens one value, in which case the check above could not
      // tell which of them was used.
      expect(pageColor).not.toBe(cssColor(theme.background.default));
    },
  );

  it.each(['light', 'dark'] as const)(
    'draws the kit and its simulated load (%s)',
    async (scheme) => {
      page = await harness.open({}, { colorScheme: scheme, path: '/kitchen-sink' });
      await page.getByText('Kitchen Sink').waitFor({ timeout: 20_000 });
      await saveScreenshot(page, `gallery-${scheme}`);
      const spinners = page.getByRole('progressbar');
      // The gallery may show spinners at rest, so the load is measured against this number instead
      // of zero.
      const idle = await spinners.count();
      await page.getByText('Load More', { exact: true }).click();
      // `count` does not wait: the four extra spinners must be there as soon as the press returns.
      expect(await spinners.count()).toBe(idle + 4);
      await page.getByText('Warning', { exact: true }).click();
      await page.getByText('Hey there!').waitFor();
      await saveScreenshot(page, `gallery-loading-${scheme}`);
      // The simulated load ends by itself, which must take away exactly the spinners it added.
      await expect.poll(() => spinners.count(), { timeout: 5000 }).toBe(idle);
    },
  );
});

/*
 * Runs the same browser tests of the refresh button against the three list screens in `screens`.
 * `open` starts a fresh page directly on a screen through a stored navigation state, counts that
 * screen's requests and hands back its locator once its content is drawn. `page` and `requests`
 * are shared by the whole module and replaced by `open`, so a test calls it before anything else.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { launcherUrl, saveScreenshot } from './browser';
import { browserHarness } from './harness';
import { onBranches, onExtensions, onUpdates } from './navigationStates';
import { setTestOptions } from './serviceTestOptions';

const harness = browserHarness();
let page: Page;
const serviceOrigin = inject('serviceOrigin');

// The service's options live outside the page, so a delay left set here would slow the next test
// too.
afterEach(async () => {
  await setTestOptions('reset');
});

// Each screen, where it starts, and the request its refresh sends.
const screens = [
  {
    name: 'Extensions',
    testId: 'ExtensionsScreen',
    navigationState: onExtensions,
    request: 'getBranches',
    loaded: 'Tulk Update',
  },
  {
    name: 'Branches',
    testId: 'BranchesScreen',
    navigationState: onBranches,
    request: 'getBranches',
    loaded: 'Branches',
  },
  {
    name: 'Updates',
    testId: 'UpdatesScreen',
    navigationState: onUpdates('main'),
    request: 'updateBranchByName',
    loaded: 'Updates',
  },
] as const;
type Shown = (typeof screens)[number];

let requests = 0;

async function open(shown: Shown, width: number, colorScheme: 'light' | 'dark' = 'light') {
  page = await harness.newPage({ colorScheme, viewport: { width, height: 900 } });
  requests = 0;
  // Attached before `goto`, so the requests of the first load are counted as well. The press test
  // therefore compares two readings instead of expecting a total.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.postData()?.includes(shown.request)) requests += 1;
  });
  await page.goto(
    launcherUrl({
      profile: {
        updatesConfig: {
          usesTulkUpdates: true,
          appId: inject('mainAppId'),
          runtimeVersion: '1.0.0',
          projectUrl: `${serviceOrigin}/--/projects/main`,
        },
        storage: {
          sessionSecret: 'admin-sample-secret',
          navigationState: shown.navigationState,
        },
      },
    }),
  );
  const screen = page.getByTestId(shown.testId);
  await screen.getByText(shown.loaded, { exact: true }).waitFor({ timeout: 20_000 });
  return screen;
}

// The control people see; the list's keyboard-only stop has no text.
const refreshButton = (screen: Locator) =>
  screen.getByRole('button', { name: 'Refresh', exact: true }).filter({ hasText: 'Refresh' });

describe.each(screens)('$name: the refresh button', (shown) => {
  it('on a wide window refreshes on a press, is busy meanwhile and takes no second press', async () => {
    const screen = await open(shown, 1280);
    const button = refreshButton(screen);
    await button.waitFor();
    // The first page may have come with the branch list; either way, nothing is on its way now.
    await page.waitForLoadState('networkidle');
    const before = requests;

    // Set only after the first load is over, so the delay falls on the refresh alone and leaves
    // 1.5 seconds to observe the busy state.
    await setTestOptions({ delayMs: 1500 });
    await button.click();
    await expect.poll(() => button.getAttribute('aria-busy')).toBe('true');
    expect(await button.getAttribute('aria-disabled')).toBe('true');
    expect(await button.getByRole('progressbar').count()).toBe(1);
    await saveScreenshot(page, `refresh-${shown.name.toLowerCase()}-busy-light-1280`);
    // `force` skips Playwright's wait for an enabled button; without it the second press would not
    // be made while the first is still running.
    await button.click({ force: true });
    await expect.poll(() => button.getAttribute('aria-busy'), { timeout: 10_000 }).not.toBe('true');
    // Two presses and a difference of one: the press made during the refresh sent nothing.
    expect(requests - before).toBe(1);
  });

  it('is not shown on a phone-wide window, where the pull refreshes', async () => {
    const screen = await open(shown, 420);
    // `count` does not wait, but `open` has already waited for the loaded content, so zero is not
    // just an early reading.
    expect(await refreshButton(screen).count()).toBe(0);
  });

  it.each([
    ['light', 420],
    ['dark', 420],
    ['light', 1280],
    ['dark', 1280],
  ] as const)('screenshot (%s, %i wide)', async (colorScheme, width) => {
    const screen = await open(shown, width, colorScheme);
    if (width > 650) await refreshButton(screen).waitFor();
    await saveScreenshot(page, `refresh-${shown.name.toLowerCase()}-${colorScheme}-${width}`);
  });
});

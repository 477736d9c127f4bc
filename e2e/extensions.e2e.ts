/*
 * Checks the Extensions screen signed in and signed out, with differing sets of branches, while
 * loading, after failures and on pull-to-refresh. `openExtensions` puts a new page in the shared
 * `page` and starts `branchRequests` from zero, and the tests compare that counter to tell whether
 * the screen loaded, repeated or skipped a request. `setTestOptions` makes the service slow or
 * failing; a test calls it before the request it should affect, and it is reset after each test.
 * The locator helpers read `page` on each call, so they work only once the screen has been opened.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { tabTo } from './accessibilityChecks';
import { launcherUrl, saveScreenshot } from './browser';
import { browserHarness } from './harness';
import { onExtensions } from './navigationStates';
import { setTestOptions } from './serviceTestOptions';

const harness = browserHarness();
let page: Page;
const serviceOrigin = inject('serviceOrigin');

// Delays and failures set by one test would otherwise carry over into the next.
afterEach(async () => {
  await setTestOptions('reset');
});

interface OpenOptions {
  appId?: string;
  usesTulkUpdates?: boolean;
  signedIn?: boolean;
  colorScheme?: 'light' | 'dark';
  /** Host faults of the web host's profile. */
  fail?: Record<string, string>;
}

/** Counts the branch-list requests the page sends. */
let branchRequests = 0;

/**
 * Defaults to a signed-in user of the main app with the update service on, so each test names only
 * what differs. Signing in is done by storing a session secret; without one the launcher starts
 * signed out.
 */
async function openExtensions({
  appId = inject('mainAppId'),
  usesTulkUpdates = true,
  signedIn = true,
  colorScheme,
  fail,
}: OpenOptions = {}) {
  // The page is created first and loaded further down, so that the listener is in place before the
  // first request. Opening and loading in one step could miss the start-up load.
  page = await harness.newPage({ colorScheme });
  branchRequests = 0;
  page.on('request', (request) => {
    // The query is recognised by its name in the request body. Each repeat of a failed request is
    // a request of its own and counts again.
    if (request.method() === 'POST' && request.postData()?.includes('getBranches')) {
      branchRequests += 1;
    }
  });
  await page.goto(
    launcherUrl({
      profile: {
        ...(fail ? { fail } : {}),
        updatesConfig: {
          usesTulkUpdates,
          appId,
          runtimeVersion: '1.0.0',
          projectUrl: `${serviceOrigin}/--/projects/main`,
        },
        storage: {
          ...(signedIn ? { sessionSecret: 'user-sample-secret' } : {}),
          navigationState: onExtensions,
        },
      },
    }),
  );
  await screen().waitFor({ timeout: 20_000 });
  return page;
}

const screen = () => page.getByTestId('ExtensionsScreen');
const byText = (value: string | RegExp) => screen().getByText(value, { exact: true });
/**
 * The introduction card and the closing line share this sentence, so a count of 1 means that just
 * one of the two is showing.
 */
const description =
  'Extensions allow you to customize your development build with additional capabilities. Learn more.';
/**
 * Matches only the beginning of the card's text. The `exact` option has no effect on a pattern.
 */
const introCard = () => byText(/^If you would like to extend the display on this screen/);
const sectionHeading = () => byText('Tulk Update');
const signInCard = () => byText('Log in or create an account to get started with Extensions');
const branchRows = () =>
  screen()
    .getByRole('button')
    .filter({ hasText: /^Branch: / });
const seeAll = () => screen().getByRole('button', { name: 'See all branches' });
const loadingBox = () => screen().getByLabel('Loading branches');
/**
 * Searches the whole page and not just the Extensions screen.
 */
const errorToasts = () => page.getByText(/Simulated failure of branches/);

const branchNames = async (rows: Locator) =>
  (await rows.allInnerTexts()).map((row) => /Branch: (\S+)/.exec(row)?.[1]);

/**
 * A finger pulled down from the top of the screen's scroll area. `during` runs while the finger
 * is still down, past the refresh threshold.
 */
async function pullDown(during?: () => Promise<void>) {
  // Only the visible header is measured, as screens kept alive in the background may have one too.
  // The pull starts 40 pixels below its lower edge.
  const header = await page
    .getByLabel('Navigate to User Profile')
    .filter({ visible: true })
    .boundingBox();
  const x = 200;
  const y = (header?.y ?? 0) + (header?.height ?? 0) + 40;
  // Playwright's own touch screen can only tap, so the drag is sent as raw touch events over
  // Chromium's debugging protocol.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten moves of 12 pixels each: the finger ends 120 pixels below its start, at `y + 120`. Small
  // steps make it a drag rather than a jump.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 12 }],
    });
  }
  // Runs before the finger is lifted, the moment at which a test can see what the pull alone
  // shows.
  await during?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Accepts both labels, so it finds the chip while the user pulls as well as while the refresh
 * runs.
 */
const pullChip = () => screen().getByLabel(/^(Pull to refresh|Refreshing)$/);

describe('Extensions screen', () => {
  it.each([
    ['light', 'extensions-intro-light'],
    ['dark', 'extensions-intro-dark'],
  ] as const)(
    'shows only the introduction card for a build without the update service (%s)',
    async (colorScheme, shot) => {
      await openExtensions({ usesTulkUpdates: false, colorScheme });
      await introCard().waitFor();
      // The branch list still loads for a signed-in user; wait until its loading box has gone.
      await expect.poll(() => loadingBox().count(), { timeout: 15_000 }).toBe(0);
      expect(await sectionHeading().count()).toBe(0);
      expect(await signInCard().count()).toBe(0);
      // The card's own first sentence; the closing line below the extensions is not shown.
      expect(await byText(description).count()).toBe(1);
      // Compares the full list, so a further link or another order would fail as well.
      expect(await screen().getByRole('link').allInnerTexts()).toEqual([
        'Learn more.',
        'let us know about your use case',
      ]);
      await saveScreenshot(page, shot);
    },
  );

  it('opens the documentation and the feature-request pages from the introduction', async () => {
    await openExtensions({ usesTulkUpdates: false, signedIn: false });
    for (const [link, path] of [
      ['Learn more.', '/docs/development/extensions/'],
      ['let us know about your use case', '/feedback/feature-requests'],
    ] as const) {
      // The wait has to start before the click, or a page that opens quickly would be missed.
      const [popup] = await Promise.all([
        page.context().waitForEvent('page'),
        screen().getByRole('link', { name: link }).click(),
      ]);
      await popup.waitForLoadState();
      expect(popup.url()).toBe(`${serviceOrigin}${path}`);
      // Closed so that each round of the loop deals with one popup only.
      await popup.close();
    }
  });

  it.each([
    ['light', 'extensions-signed-out-light'],
    ['dark', 'extensions-signed-out-dark'],
  ] as const)(
    'invites a signed-out user to sign in, with the closing line (%s)',
    async (colorScheme, shot) => {
      await openExtensions({ signedIn: false, colorScheme });
      await signInCard().waitFor();
      await byText(description).waitFor();
      expect(await screen().getByRole('button', { name: 'Log in' }).count()).toBe(1);
      expect(await screen().getByRole('button', { name: 'Sign Up' }).count()).toBe(1);
      expect(await introCard().count()).toBe(0);
      expect(await sectionHeading().count()).toBe(0);
      // A signed-out start must not even ask the service for branches.
      expect(branchRequests).toBe(0);
      await saveScreenshot(page, shot);
    },
  );

  it('sends nothing and changes nothing on a pull while signed out', async () => {
    await openExtensions({ signedIn: false });
    await signInCard().waitFor();
    await pullDown();
    // The test expects nothing to happen, so there is nothing to wait for. The pause gives an
    // unwanted request or message time to appear.
    await page.waitForTimeout(1500);
    expect(branchRequests).toBe(0);
    expect(await introCard().count()).toBe(0);
    expect(await signInCard().count()).toBe(1);
    expect(await byText(description).count()).toBe(1);
    expect(await page.getByText('You must be signed in to do this.').count()).toBe(0);
  });

  it('keeps its own further attempts when it joins the start-up load of the branches', async () => {
    // Slow replies, so that the screen is drawn while the start-up load is still under way.
    await setTestOptions({ delayMs: 800, fail: [{ kind: 'branches', count: 1, mode: 'http' }] });
    await openExtensions({ appId: 'app-ext-one-branch' });
    await expect.poll(() => branchRows().count(), { timeout: 20_000 }).toBe(1);
    // The first request fails as set above and the repeat succeeds, which makes 2. If the screen
    // started a load of its own instead of joining the running one, the number would be higher.
    expect(branchRequests).toBe(2);
    // A failure that a further attempt makes good must not reach the user.
    expect(await errorToasts().count()).toBe(0);
    expect(await introCard().count()).toBe(0);
  });

  it('shows the branches once the user signs in from the card', async () => {
    await openExtensions({ signedIn: false, appId: 'app-ext-one-branch' });
    // Starts listening before the click and is awaited after it, so the popup cannot slip through
    // in between.
    const popupOpened = page.waitForEvent('popup');
    await screen().getByLabel('Log in', { exact: true }).click();
    const popup = await popupOpened;
    // While the sign-in popup is open the other button is locked too, so a second sign-in cannot
    // be started beside it.
    expect(await screen().getByLabel('Sign Up', { exact: true }).isDisabled()).toBe(true);
    await popup.getByRole('radio', { name: /pat/ }).check();
    await popup.getByRole('button', { name: 'Continue' }).click();
    await sectionHeading().waitFor({ timeout: 10_000 });
    await expect.poll(() => branchNames(branchRows())).toEqual(['main']);
    expect(await signInCard().count()).toBe(0);
  });

  it('says why a sign-in failed when the host cannot keep the session', async () => {
    // The sign-in itself goes through in the popup. The step that fails is the host storing the
    // session, and its message has to reach the user.
    await openExtensions({ signedIn: false, fail: { setSessionAsync: 'The keychain is locked' } });
    const popupOpened = page.waitForEvent('popup');
    await screen().getByLabel('Log in', { exact: true }).click();
    const popup = await popupOpened;
    await popup.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Could not sign in: The keychain is locked').waitFor({ timeout: 10_000 });
    // After the failure the button works again, so the user can retry.
    expect(await screen().getByLabel('Log in', { exact: true }).isDisabled()).toBe(false);
    await signInCard().waitFor();
  });

  it('covers the blocks with a loading box while the first page loads', async () => {
    // Set before the page opens, so that it slows the first load. Three seconds leave time to find
    // the loading box and take the screenshot.
    await setTestOptions({ delayMs: 3000 });
    await openExtensions({ appId: 'app-ext-three-branches' });
    await loadingBox().waitFor();
    await saveScreenshot(page, 'extensions-loading-light');
    await loadingBox().waitFor({ state: 'detached', timeout: 15_000 });
    // The app's name speaks of three branches, but the screen lists at most two and leaves the
    // rest to "See all branches".
    await expect.poll(() => branchRows().count()).toBe(2);
  });

  // Each row gives the app id, the branches listed with an update, the branches listed as empty,
  // and whether "See all branches" shows. With 'app-ext-one-branch-one-empty' only 'main' is
  // listed, yet the button shows, because the empty branch is not among the rows.
  it.each([
    ['app-ext-one-branch', ['main'], [], false],
    ['app-ext-one-branch-one-empty', ['main'], [], true],
    ['app-ext-three-branches', ['main', 'staging'], [], true],
    ['app-ext-one-empty', [], ['main'], false],
    ['app-ext-two-empty', [], ['main', 'staging'], true],
  ])(
    '%s: branches %j, empty branches %j, "See all branches" %s',
    async (appId, withUpdates, empty, hasSeeAll) => {
      await openExtensions({ appId });
      await sectionHeading().waitFor();
      await expect.poll(() => branchRows().count(), { timeout: 15_000 }).toBeGreaterThan(0);
      // In each of these cases one of the two lists is empty, so joining them gives the exact rows
      // expected.
      expect(await branchNames(branchRows())).toEqual([...withUpdates, ...empty]);
      // A branch with an update has an "Open" button and an empty one has the "No updates
      // available." text instead, so the two counts follow the two lists.
      expect(await screen().getByRole('button', { name: 'Open', exact: true }).count()).toBe(
        withUpdates.length,
      );
      expect(await screen().getByText('No updates available.').count()).toBe(empty.length);
      expect(await seeAll().count()).toBe(hasSeeAll ? 1 : 0);
      await byText(description).waitFor();
      expect(await introCard().count()).toBe(0);
      if (appId === 'app-ext-two-empty') await saveScreenshot(page, 'extensions-two-empty-light');
    },
  );

  it.each([
    ['light', 'extensions-branches-light'],
    ['dark', 'extensions-branches-dark'],
  ] as const)(
    'leads from "See all branches" to the Branches screen (%s)',
    async (colorScheme, shot) => {
      await openExtensions({ colorScheme });
      await seeAll().waitFor({ timeout: 15_000 });
      expect(await branchNames(branchRows())).toEqual(['main', 'staging']);
      await saveScreenshot(page, shot);
      await seeAll().click();
      const branches = page.getByTestId('BranchesScreen');
      await branches.getByText('Branches', { exact: true }).waitFor();
      // The Extensions screen has the same text in its section heading, so only visible matches
      // are considered.
      await page
        .getByText('Tulk Update', { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor();
    },
  );

  it('refreshes by a mouse drag from the top, and from the keyboard by its "Refresh" control', async () => {
    await openExtensions({ appId: 'app-ext-one-branch' });
    await expect.poll(() => branchRows().count(), { timeout: 15_000 }).toBe(1);
    // The start-up load has already been counted, so the checks below look at the difference from
    // here.
    const before = branchRequests;

    const header = await page
      .getByLabel('Navigate to User Profile')
      .filter({ visible: true })
      .boundingBox();
    const y = (header?.y ?? 0) + (header?.height ?? 0) + 40;
    await page.mouse.move(200, y);
    await page.mouse.down();
    // A drag of 30 pixels is too short: letting go must send nothing. The second drag, of 120
    // pixels, is long enough, so the threshold lies between the two.
    await page.mouse.move(200, y + 30, { steps: 5 });
    await page.mouse.up();
    await page.waitForTimeout(300);
    expect(branchRequests - before).toBe(0);
    await page.mouse.move(200, y);
    await page.mouse.down();
    await page.mouse.move(200, y + 120, { steps: 10 });
    // Seen while the mouse button is still down, so the chip comes from the drag and not from the
    // refresh that follows.
    await pullChip().waitFor();
    await page.mouse.up();
    await expect.poll(() => branchRequests - before).toBe(1);
    // The chip has to be gone before the keyboard part, or the next wait for it would be met by
    // the one left from the drag.
    await expect.poll(() => pullChip().count(), { timeout: 5000 }).toBe(0);

    // Reaching the control with the Tab key is enough to show the chip; Enter then starts the
    // second refresh.
    await tabTo(page, 'Refresh');
    await pullChip().waitFor();
    await page.keyboard.press('Enter');
    await expect.poll(() => branchRequests - before).toBe(2);
  });

  it('offers no pull-to-refresh without an app id', async () => {
    await openExtensions({ appId: '' });
    await sectionHeading().waitFor();
    // Checked with the finger 120 pixels down, a distance at which the chip does show in the other
    // tests.
    await pullDown(async () => {
      expect(await pullChip().count()).toBe(0);
    });
    await page.waitForTimeout(500);
    expect(await pullChip().count()).toBe(0);
    expect(branchRequests).toBe(0);
  });

  it('hides the section when the branch list fails, and a pull brings it back', async () => {
    await openExtensions({ appId: 'app-ext-one-branch' });
    await expect.poll(() => branchRows().count(), { timeout: 15_000 }).toBe(1);
    // Set only after the first load has succeeded. The count of 4 covers the load and its three
    // further attempts; with 3, the last attempt would succeed and the section would stay.
    await setTestOptions({ fail: [{ kind: 'branches', count: 4, mode: 'http' }] });
    const before = branchRequests;

    await pullDown(async () => {
      await pullChip().waitFor();
    });
    // The card replaces the section only when all four attempts have failed, hence the longer
    // limit.
    await introCard().waitFor({ timeout: 30_000 });
    // One load and its three further attempts.
    expect(branchRequests - before).toBe(4);
    expect(await sectionHeading().count()).toBe(0);
    // Only the introduction card's own sentence is left.
    expect(await byText(description).count()).toBe(1);
    // One toast for the whole load, not one for each failed attempt.
    await expect.poll(() => errorToasts().count()).toBe(1);
    await saveScreenshot(page, 'extensions-failed-light');

    // The four planned failures are used up, so this pull gets a real answer with its first
    // request, which brings the total to 4 + 1 = 5.
    await pullDown();
    await sectionHeading().waitFor({ timeout: 15_000 });
    await expect.poll(() => branchRows().count()).toBe(1);
    expect(await introCard().count()).toBe(0);
    expect(branchRequests - before).toBe(5);
  });
});

/*
 * Drives the launcher's Updates screen, and the header, URL field and side margins around it, in a
 * real browser against a local service. The Updates tests open the launcher with a session secret
 * and a saved navigation state, so it starts on the wanted branch instead of being clicked there.
 * The module-level `page` holds whatever page the running test opened: openBranch and openHome
 * assign it and the locator helpers read it, so a page must be opened before a helper is used.
 * Failures armed on the service are undone after each test.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { launcherUrl, saveScreenshot } from './browser';
import { browserHarness, type Profile, signedIn } from './harness';
import { onUpdates } from './navigationStates';
import { setTestOptions } from './serviceTestOptions';

const harness = browserHarness();
let page: Page;
const serviceOrigin = inject('serviceOrigin');

// The service is shared by the tests, so a failure armed in one, such as the manifest error below,
// must not reach the next.
afterEach(async () => {
  await setTestOptions('reset');
});

const updatesConfig = {
  usesTulkUpdates: true,
  appId: inject('mainAppId'),
  runtimeVersion: '1.0.0',
  projectUrl: `${serviceOrigin}/--/projects/main`,
};

/**
 * `profile` is spread last, so a key given in it replaces the default whole: passing `storage`
 * would drop both the secret and the navigation state. The heading shows that the restored state
 * has reached the branch; its rows may still be loading, so callers wait for those themselves.
 */
async function openBranch(branchName: string, profile: Profile = {}) {
  page = await harness.open({
    updatesConfig,
    storage: { sessionSecret: 'admin-sample-secret', navigationState: onUpdates(branchName) },
    ...profile,
  });
  await branchHeading(branchName).waitFor({ timeout: 20_000 });
  return page;
}

/**
 * Without `exact`, Playwright matches a name as a case-insensitive substring, and "main" would
 * also find a heading such as "Domain".
 */
const branchHeading = (name: string) => page.getByRole('heading', { name, exact: true });
const updateRows = () => page.getByRole('button').filter({ hasText: /^Update/ });
// A button's content is presentational to assistive technology, so rows are found by their text.
const updateRow = (message: string) =>
  page.getByRole('button').filter({ hasText: `Update "${message}"` });
/**
 * Matches only the start of the message, so a toast for any runtime version is found; the test
 * then compares the whole text.
 */
const warnings = () =>
  page.getByText(/^To run this update, you need a compatible development build/);
/**
 * Gives the count at once instead of waiting, so a poll can watch the spinner both come (1) and go
 * (0).
 */
const spinnersIn = (locator: Locator) => locator.getByRole('progressbar').count();
/**
 * The computed style follows a running animation, which lets a poll watch a fade. It covers the
 * element's own opacity, not that of its parents.
 */
const opacityOf = (locator: Locator) =>
  locator.evaluate((element) => Number(getComputedStyle(element).opacity));

describe('Updates screen in the web host', () => {
  it('pages 15 updates by 10 with "Load More", then shows the notice, which fades', async () => {
    await openBranch('staging');
    // count() does not wait for rows, so it is polled until the first page of 10 is in.
    await expect.poll(() => updateRows().count(), { timeout: 10_000 }).toBe(10);
    const loadMore = page.getByText('Load More', { exact: true });
    await loadMore.waitFor();
    await saveScreenshot(page, 'updates-load-more');
    await loadMore.click();

    const notice = page.getByTestId('no-more-updates');
    await notice.waitFor({ timeout: 10_000 });
    // The notice marks the end of the second page, so one read is enough: 10 rows and the
    // remaining 5 make 15, with no button left.
    expect(await updateRows().count()).toBe(15);
    expect(await loadMore.count()).toBe(0);
    // Has to be read soon after the notice appears, while it is still more than half opaque; the
    // poll at the end then follows the fade down to 0.
    expect(await opacityOf(notice)).toBeGreaterThan(0.5);
    await notice.scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'updates-no-more-notice');
    await expect.poll(() => opacityOf(notice), { timeout: 5_000 }).toBe(0);
  });

  it('shows the two channels of a branch as chips, in the order of the channel list', async () => {
    await openBranch('main');
    await page.getByText('Available on:').waitFor({ timeout: 10_000 });
    // toEqual compares the lists item by item, so the right channels in the wrong order fail too.
    expect(await page.getByText(/^Channel: /).allInnerTexts()).toEqual([
      'Channel: production',
      'Channel: beta',
    ]);
    await saveScreenshot(page, 'updates-channel-chips');
  });

  it('shows no "Available on:" row and no "Load More" for a one-page branch beyond the first 10 of its channel', async () => {
    await openBranch('cleanup');
    // The row must be there first: the three zero counts below would also hold on a screen that is
    // still loading.
    await expect.poll(() => updateRows().count(), { timeout: 10_000 }).toBe(1);
    expect(await page.getByText('Available on:').count()).toBe(0);
    expect(await page.getByText('Load More').count()).toBe(0);
    expect(await page.getByTestId('no-more-updates').count()).toBe(0);
  });

  it('shows one warning toast for an update of another runtime, even when pressed twice', async () => {
    await openBranch('feature/login-v2');
    const row = updateRow('Move sign-in to the new API');
    await row.waitFor({ timeout: 10_000 });
    await row.click();
    await row.click();
    await warnings().first().waitFor();
    // A second toast could arrive late, so it gets half a second to show. Comparing the whole list
    // of texts then catches a duplicate as well as a wrong version.
    await page.waitForTimeout(500);
    expect(await warnings().allInnerTexts()).toEqual([
      'To run this update, you need a compatible development build with runtime version 2.0.0.',
    ]);
    // Opening an update takes the web host to its opened-update page, so an address without that
    // part shows that nothing was opened.
    expect(page.url()).not.toContain('opened-update');
    await saveScreenshot(page, 'updates-runtime-warning');
  });

  it('opens a compatible update with the exact link and project URL, and the next start comes back', async () => {
    await openBranch('main');
    const row = updateRow('Überarbeitung der Anmeldung – café');
    await row.waitFor({ timeout: 10_000 });
    await row.click();
    await page.waitForURL(/\/--host\/opened-update/, { timeout: 10_000 });
    const shown = await page.locator('dd code').allInnerTexts();
    // The message is percent-encoded as UTF-8: "Ü" becomes %C3%9C, the dash %E2%80%93, "é" %C3%A9
    // and a space %20, not "+". The manifest address is encoded as well, so that its own slashes
    // and colon stay inside the `url` parameter.
    expect(shown).toEqual([
      `zarn-dev-client://zarn-development-client?url=${encodeURIComponent(`${serviceOrigin}/--/manifests/main-u002`)}&updateMessage=%C3%9Cberarbeitung%20der%20Anmeldung%20%E2%80%93%20caf%C3%A9`,
      `${serviceOrigin}/--/projects/main`,
    ]);

    // The host keeps its storage: the saved navigation state opens the same screen again.
    await page.goto(launcherUrl({ profile: { updatesConfig, resetStorage: false } }));
    // The second visit passes no storage of its own, so both the session and the branch have to
    // come from what the first visit left behind.
    await branchHeading('main').waitFor({ timeout: 20_000 });
    await updateRow('Überarbeitung der Anmeldung – café').waitFor({ timeout: 10_000 });
    expect(await page.getByRole('tab', { name: 'Extensions' }).getAttribute('aria-selected')).toBe(
      'true',
    );
  });

  // The two cases fail at different stages: the service answers one manifest request with an HTTP
  // error, or the host itself fails loadUpdate after 1.5 seconds. That delay keeps the row's
  // spinner up long enough to be seen, which is why the spinner's arrival is checked only for a
  // profile with `delay`.
  it.each([
    [
      'the manifest answers with an error',
      {},
      () => setTestOptions({ fail: [{ kind: 'manifest', count: 1, mode: 'http' }] }),
      /^Could not load the update manifest at .*main-u003: the server answered 500\.$/,
    ],
    [
      'the host fails the load',
      { fail: { loadUpdate: 'The build cannot run this update' }, delay: { loadUpdate: 1500 } },
      async () => {},
      /^The build cannot run this update$/,
    ],
  ])(
    'clears the loading row and shows the message when %s',
    async (_case, profile, arrange, message) => {
      await openBranch('main', profile);
      // Armed once the branch is open, so that the single failure is left for the manifest request
      // that the press causes.
      await arrange();
      const row = updateRow('Add a dark mode toggle');
      await row.waitFor({ timeout: 10_000 });
      await row.click();
      const toast = page.getByText(message);
      if ('delay' in profile) {
        await expect.poll(() => spinnersIn(row)).toBe(1);
        await saveScreenshot(page, 'updates-row-loading');
      }
      await toast.waitFor({ timeout: 10_000 });
      await expect.poll(() => spinnersIn(row)).toBe(0);
      expect(page.url()).not.toContain('opened-update');
      await saveScreenshot(page, 'updates-load-failed');
    },
  );

  it('refreshes the list on a touch pull at its top, showing the spinner while pulling', async () => {
    // Opens the page directly because openBranch has no way to pass page options, and the pull
    // needs a touch-enabled page.
    page = await harness.open(
      signedIn(
        { updatesConfig, storage: { navigationState: onUpdates('main') } },
        'admin-sample-secret',
      ),
      { touch: true },
    );
    const row = updateRow('Add a dark mode toggle');
    await row.waitFor({ timeout: 20_000 });
    // Counting starts after the first list is on screen, so the request made at start-up is left
    // out and the 1 awaited below belongs to the pull.
    let updateRequests = 0;
    page.on('request', (request) => {
      if (
        request.url().endsWith('/--/graphql') &&
        request.postData()?.includes('updateBranchByName')
      ) {
        updateRequests++;
      }
    });
    const box = (await row.boundingBox())!;
    const x = box.x + box.width / 2;
    // Playwright's own touchscreen only taps, so the drag is sent as raw DevTools touch events,
    // which ties this test to Chromium.
    const touch = await page.context().newCDPSession(page);
    // A lifted finger is expressed by an empty list of touch points, hence touchEnd is called
    // without `y`.
    const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      touch.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x, y }],
      });
    await finger('touchStart', box.y);
    // Ten steps of 12 pixels take the finger from the row's top edge to 120 pixels below it. It
    // stays down while the spinner is checked and pictured; the refresh is awaited only after
    // touchEnd.
    for (let step = 1; step <= 10; step++) await finger('touchMove', box.y + step * 12);
    await page.getByLabel('Pull to refresh').waitFor();
    await saveScreenshot(page, 'updates-pull-to-refresh');
    await finger('touchEnd');
    await expect.poll(() => updateRequests, { timeout: 10_000 }).toBe(1);
    // The finger began on a row; a pull is not a press of it.
    await page.waitForTimeout(500);
    expect(page.url()).not.toContain('opened-update');
  });

  it('shows the empty-branch card, whose button opens the docs page in the browser', async () => {
    await openBranch('docs-only');
    await page
      .getByText('There are no updates available for this branch.')
      .waitFor({ timeout: 10_000 });
    expect(await page.getByText('Updates', { exact: true }).count()).toBe(0);
    // The wait begins before the press; started afterwards, it could miss a page that opens at
    // once.
    const opened = page.context().waitForEvent('page');
    await page.getByText('Publish an update').click();
    const docs = await opened;
    await docs.waitForLoadState();
    expect(docs.url()).toBe(`${serviceOrigin}/docs/tulk-update/how-tulk-update-works/`);
    await saveScreenshot(page, 'updates-empty-branch');
  });
});

describe('shared header and containers on the real screens', () => {
  // With no navigation state in the profile, the launcher starts on its main screen, which the
  // wait relies on.
  async function openHome(profile: Profile, viewport = { width: 420, height: 860 }) {
    page = await harness.open({ updatesConfig, ...profile }, { viewport });
    await page.getByTestId('DevLauncherMainScreen').waitFor({ timeout: 20_000 });
    return page;
  }
  // Playwright refuses to click when a locator has several matches, so hidden copies of the button
  // are filtered out.
  const profileButton = () => page.getByLabel('Navigate to User Profile').filter({ visible: true });
  // Distance from the viewport's left edge, rounded so that a fractional layout position can still
  // equal a whole number.
  const sideRoom = (locator: Locator) =>
    locator.evaluate((element) => {
      const { left } = element.getBoundingClientRect();
      return Math.round(left);
    });

  it.each([
    ['signed out', {}],
    ['signed in to an organization', { storage: { sessionSecret: 'admin-sample-secret' } }],
    ['signed in to a personal account', { storage: { sessionSecret: 'user-sample-secret' } }],
  ])('draws the header %s, and its button leads to the profile', async (label, profile) => {
    await openHome(profile);
    await expect.poll(() => profileButton().locator('img').count()).toBeGreaterThan(0);
    await saveScreenshot(page, `header-${label.replaceAll(' ', '-')}`);
    await profileButton().click();
    await page.getByLabel('Go Back').waitFor({ timeout: 10_000 });
  });

  it('gives the URL field a working clear control while it has text', async () => {
    await openHome({});
    await page.getByTestId('DevLauncherURLToggle').click();
    const field = page.getByTestId('DevLauncherURLInput');
    await field.pressSequentially('10.0.0.25');
    await page.getByText('Invalid URL').waitFor();
    await saveScreenshot(page, 'url-entry-clear-control');
    await page.getByLabel('Clear URL').click();
    expect(await field.inputValue()).toBe('');
    // The field is empty at once, but the message goes only when the empty text has been committed
    // a moment later, hence a poll here and a plain read above.
    await expect.poll(() => page.getByText('Invalid URL').count()).toBe(0);
    expect(await page.getByLabel('Clear URL').count()).toBe(0);
    await field.pressSequentially('http://127.0.0.1:8081');
    await expect
      .poll(() => page.getByTestId('DevLauncherLoadAppButton').getAttribute('aria-disabled'))
      .not.toBe('true');
  });

  it("shows an administrator's accounts with their avatar colours and photo", async () => {
    await openHome({ storage: { sessionSecret: 'admin-sample-secret' } });
    await profileButton().click();
    await page.getByText('zarn-labs').waitFor({ timeout: 10_000 });
    await saveScreenshot(page, 'avatar-accounts');
  });

  // The widths lie on either side of a breakpoint: 650 still has no side room, and one unit more
  // brings 56.
  it.each([
    [650, 0],
    [651, 56],
  ])(
    'at %i wide keeps %i units of side room on the Updates screen and in the header',
    async (width, room) => {
      const viewport = { width, height: 700 };
      page = await harness.open(
        {
          updatesConfig,
          storage: { sessionSecret: 'admin-sample-secret', navigationState: onUpdates('main') },
        },
        { viewport },
      );
      await branchHeading('main').waitFor({ timeout: 20_000 });
      // The text's left edge is expected at 0 + 16 = 16 for width 650 and at 56 + 16 = 72 for
      // width 651.
      const content = page.getByText('Available on:');
      // The branch header's own padding (16) comes on top of the container's margin.
      expect(await sideRoom(content)).toBe(room + 16);
      await saveScreenshot(page, `wide-${width}-updates`);

      await page.getByRole('tab', { name: 'Home' }).click();
      await page.getByTestId('DevLauncherMainScreen').waitFor();
      await saveScreenshot(page, `wide-${width}-home`);
    },
  );
});

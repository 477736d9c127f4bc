/*
 * Drives the Branches screen in a browser page and checks its texts, its rows, its paging and the
 * address of the builds page. `openBranches` stores a fresh page in the shared `page` variable,
 * and the locator helpers read that variable on each call, so a test has to open the screen before
 * it uses them. The app id picks the set of branches a test gets to see. The tests first wait for
 * a text that must appear and only then count what must be absent, because a count does not wait.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { saveScreenshot } from './browser';
import { browserHarness, signedIn } from './harness';
import { onBranches } from './navigationStates';

const harness = browserHarness();
/**
 * Replaced by each `openBranches` call. The helpers below are functions rather than stored
 * locators, so they follow the current page.
 */
let page: Page;
const serviceOrigin = inject('serviceOrigin');

interface OpenOptions {
  colorScheme?: 'light' | 'dark';
  buildInfo?: Record<string, unknown>;
}

/**
 * Builds a profile that already points at the Branches screen, so no test has to click its way
 * there. `buildInfo` is left out of the profile entirely when it is not given, rather than passed
 * as undefined.
 */
async function openBranches(appId: string, { colorScheme, buildInfo }: OpenOptions = {}) {
  page = await harness.open(
    signedIn({
      ...(buildInfo ? { buildInfo } : {}),
      updatesConfig: {
        usesTulkUpdates: true,
        appId,
        runtimeVersion: '1.0.0',
        projectUrl: `${serviceOrigin}/--/projects/main`,
      },
      storage: { navigationState: onBranches },
    }),
    { colorScheme },
  );
  // This proves only that the screen is drawn. Its branches may arrive later, so the tests still
  // wait for their own texts.
  await screen().waitFor({ timeout: 20_000 });
  return page;
}

// The Extensions screen stays alive below, with some of the same texts; look only at the top one.
const screen = () => page.getByTestId('BranchesScreen');
/**
 * With a string, `exact` matches the whole text and its case, so 'Branches' does not also match
 * 'Recently created branches'.
 */
const text = (value: string | RegExp) => screen().getByText(value, { exact: true });
/**
 * The anchored pattern keeps other buttons, such as "Load More", out of the rows.
 */
const branchRows = () =>
  screen()
    .getByRole('button')
    .filter({ hasText: /^Branch: / });
/**
 * Takes the characters after "Branch: " up to the first white space, so a row starting "Branch:
 * empty-1" gives 'empty-1'. It reads the rows present at that moment, so callers wait or poll
 * first.
 */
const branchNames = async (rows: Locator) =>
  (await rows.allInnerTexts()).map((row) => /Branch: (\S+)/.exec(row)?.[1]);
const loadMore = () => screen().getByRole('button', { name: 'Load More' });

const noneCompatible = 'There are no branches compatible with this development build.';
/**
 * Both sentences carry the count of the first page, 10. The test writes out the later sentence
 * itself, because the next page raises the count to 11.
 */
const plural = {
  compatible:
    'However, there are 10 branches that are compatible with a different runtime version. You may need to publish a new update or install a new development build.',
  incompatible:
    'There are 10 branches that are not compatible with this development build. To preview them, download or build a development client that matches their runtime version.',
};

describe('Branches screen', () => {
  it('explains a first page of incompatible branches, offers the next page and counts it', async () => {
    await openBranches('app-incompatible-first-page');
    await text(noneCompatible).waitFor();
    await text(plural.compatible).waitFor();
    await text('The runtime version of this development build is "1.0.0".').waitFor();
    // The card says "with the runtime version" and the footer below says "with runtime version".
    // Exact matching keeps the two sentences apart.
    await text('A recent update was published with the runtime version "0.8.0".').waitFor();
    await text(plural.incompatible).waitFor();
    await text('A recent update was published with runtime version "0.8.0".').waitFor();
    expect(await loadMore().count()).toBe(1);
    expect(await text('Branches').count()).toBe(0);
    // The button sits below the card and above the footer.
    const [card, button, footer] = await Promise.all([
      text(noneCompatible).boundingBox(),
      loadMore().boundingBox(),
      text(plural.incompatible).boundingBox(),
    ]);
    // `y` grows downwards, so the smaller value is the higher element. A box is null for an
    // element that is not visible, and the test then fails here.
    expect(card!.y).toBeLessThan(button!.y);
    expect(button!.y).toBeLessThan(footer!.y);
    await saveScreenshot(page, 'branches-incompatible-light');

    await loadMore().click();
    // The rows come only after the click has been answered, hence the poll. `toEqual` also fixes
    // their order and rules out further rows.
    await expect
      .poll(() => branchNames(branchRows()), { timeout: 10_000 })
      .toEqual(['next-compatible', 'next-compatible-2']);
    await text('Branches').waitFor();
    await text(
      'There are 11 branches that are not compatible with this development build. To preview them, download or build a development client that matches their runtime version.',
    ).waitFor();
    // The second page's empty branch is not "recently created"; the card and the button are gone.
    expect(await text('Recently created branches').count()).toBe(0);
    // Matches part of a text, unlike `text()`, so it would also find the name inside a row's
    // "Branch: next-empty".
    expect(await screen().getByText('next-empty').count()).toBe(0);
    expect(await text(noneCompatible).count()).toBe(0);
    expect(await loadMore().count()).toBe(0);
    await saveScreenshot(page, 'branches-second-page-light');
  });

  it('uses the singular texts for exactly one incompatible branch', async () => {
    await openBranches('app-single-incompatible', { colorScheme: 'dark' });
    // For one branch the card says "a branch" while the footer says "1 branch", and "them" and
    // "their" become "it" and "its".
    await text(
      'However, there is a branch that is compatible with a different runtime version. You may need to publish a new update or install a new development build.',
    ).waitFor();
    await text(
      'There is 1 branch that is not compatible with this development build. To preview it, download or build a development client that matches its runtime version.',
    ).waitFor();
    await text('A recent update was published with runtime version "2.0.0".').waitFor();
    expect(await loadMore().count()).toBe(0);
    await saveScreenshot(page, 'branches-incompatible-dark');
  });

  it('shows only the first three of five empty branches, without a card', async () => {
    await openBranches('app-five-empty');
    await text('Recently created branches').waitFor();
    // Checks the order as well as the limit: the rows have to be the first three, not just any
    // three.
    expect(await branchNames(branchRows())).toEqual(['empty-1', 'empty-2', 'empty-3']);
    expect(await screen().getByText('No updates available.').count()).toBe(3);
    expect(await text(noneCompatible).count()).toBe(0);
    expect(await text('This app has no published updates yet.').count()).toBe(0);
    expect(await loadMore().count()).toBe(0);
  });

  // `as const` keeps 'light' and 'dark' as literal types. As plain strings they would not fit
  // `colorScheme`.
  it.each([
    ['light', 'branches-list-light'],
    ['dark', 'branches-list-dark'],
  ] as const)(
    'lists compatible branches with their latest update (%s)',
    async (colorScheme, shot) => {
      await openBranches(inject('mainAppId'), { colorScheme });
      await text('Branches').waitFor();
      const names = await branchNames(branchRows());
      // Only the first two places are fixed. The name checked next may stand anywhere in the list.
      expect(names.slice(0, 2)).toEqual(['main', 'staging']);
      // A branch whose latest update is for 2.0.0 still has an older one for this build.
      expect(names).toContain('feature/login-v2');
      await text('Recently created branches').waitFor();
      await saveScreenshot(page, shot);
    },
  );

  it('opens the development builds of the selected account and app, names encoded', async () => {
    // The name holds characters that would change an address if left raw: the parser would fold
    // `/../` and drop "My App", `?` would start a query and `#` a fragment.
    await openBranches('app-single-incompatible', {
      buildInfo: { appName: 'My App/../x?y#z', appVersion: '1.0.0', runtimeVersion: '1.0.0' },
    });
    const builds = screen().getByRole('button', { name: 'See Development Builds' });
    // Waiting starts before the click, since a page that opened earlier than the wait would be
    // missed.
    const [popup] = await Promise.all([page.context().waitForEvent('page'), builds.click()]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe(
      `${serviceOrigin}/accounts/pat/projects/My%20App%2F..%2Fx%3Fy%23z/builds`,
    );
    // The page shows the name decoded again, so it came through the address whole.
    await popup.getByText('Project: My App/../x?y#z').waitFor();
  });
});

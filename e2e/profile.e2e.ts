/*
 * Drives the launcher's user profile in a browser: signing in through a popup window, sign-ins
 * that are cancelled or fail, choosing an account, and signing out. A test opens its page through
 * `openProfile`, or through the harness directly when it needs another starting screen or a script
 * in place before loading, and keeps it in the shared `page`. `accountNames`, `checkMarks` and
 * `isDisabled` then turn what is drawn into plain values to compare. Because `page` is reassigned
 * by each test, the tests must run one after another.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openLauncher, saveScreenshot } from './browser';
import { browserHarness, type Profile } from './harness';
import { mainRoute, onProfile, onRoot } from './navigationStates';
import { settled } from './settled';
import { shownOpacity } from './shownOpacity';

const harness = browserHarness();
let page: Page;

/**
 * The caller's storage is spread last, so its keys win: a test that passes its own
 * `navigationState` replaces `onProfile`, while `admin` adds only a secret and still starts on the
 * profile.
 */
async function openProfile(profile: Profile = {}, colorScheme: 'light' | 'dark' = 'light') {
  page = await harness.open(
    { ...profile, storage: { navigationState: onProfile, ...profile.storage } },
    { colorScheme },
  );
  await page.getByLabel('Go Back').waitFor({ timeout: 20_000 });
  return page;
}

const admin = { storage: { sessionSecret: 'admin-sample-secret' } };

/**
 * Account names are headings, in page order. The pattern is anchored, so it drops only headings
 * that read exactly "Account" or "Home", not an account whose name merely contains one of them.
 */
const accountNames = (p: Page) =>
  p
    .getByRole('heading')
    .filter({ hasNotText: /^(Account|Home)$/ })
    .allInnerTexts();
/**
 * Returns every mark found, not just the first, so comparing with a list of one also proves that
 * no second account is marked.
 */
const checkMarks = async (p: Page) =>
  p
    .locator('[data-testid^="active-account-checkmark-"]')
    .evaluateAll((marks) => marks.map((mark) => mark.getAttribute('data-testid')));

/**
 * A missing attribute gives null and so counts as enabled. The read happens once; where the state
 * changes some time after an action, the caller has to poll.
 */
const isDisabled = async (p: Page, label: string) =>
  (await p
    .getByLabel(label, { exact: true })
    .filter({ visible: true })
    .getAttribute('aria-disabled')) === 'true';

describe('User profile in the web host', () => {
  it.each(['light', 'dark'] as const)('shows the signed-out panel (%s)', async (scheme) => {
    await openProfile({}, scheme);
    await page.getByText('Log in or create an account').filter({ visible: true }).waitFor();
    expect(await isDisabled(page, 'Log in')).toBe(false);
    expect(await isDisabled(page, 'Sign Up')).toBe(false);
    await saveScreenshot(page, `profile-signed-out-${scheme}`);
  });

  it('signs in through the website and lists the chosen user accounts', async () => {
    await openProfile();
    // The wait starts before the click, since a popup that opened first would be missed. It is
    // awaited only after the click that causes it.
    const popupOpened = page.waitForEvent('popup');
    await page.getByLabel('Log in', { exact: true }).filter({ visible: true }).click();
    const popup = await popupOpened;
    expect(await isDisabled(page, 'Sign Up')).toBe(true);
    await popup.getByRole('radio', { name: /pat/ }).check();
    await popup.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Log Out').waitFor({ timeout: 10_000 });
    expect(await accountNames(page)).toEqual(['pat', 'acme']);
  });

  it('returns the buttons when the browser is closed', async () => {
    await openProfile();
    const popupOpened = page.waitForEvent('popup');
    await page.getByLabel('Sign Up', { exact: true }).filter({ visible: true }).click();
    const popup = await popupOpened;
    expect(await isDisabled(page, 'Log in')).toBe(true);
    await popup.close();
    // The page learns of the closed window some time later, hence the poll. The count below does
    // not wait, so it has to come after it.
    await expect.poll(() => isDisabled(page, 'Log in'), { timeout: 10_000 }).toBe(false);
    expect(await page.getByText('Log Out').count()).toBe(0);
  });

  it.each(['light', 'dark'] as const)(
    'shows a sign-in under way on the pressed button, both buttons dimmed (%s)',
    async (scheme) => {
      await openProfile({}, scheme);
      const popupOpened = page.waitForEvent('popup');
      await page.getByLabel('Log in', { exact: true }).filter({ visible: true }).click();
      const popup = await popupOpened;
      const logIn = page.getByLabel('Log in', { exact: true }).filter({ visible: true });
      const signUp = page.getByLabel('Sign Up', { exact: true }).filter({ visible: true });
      // The indicator stands in the label's place, not over its letters.
      expect(await logIn.getByRole('progressbar').count()).toBe(1);
      // Only the pressed button gets the indicator, though both are dimmed.
      expect(await signUp.getByRole('progressbar').count()).toBe(0);
      expect(await shownOpacity(logIn.getByText('Log In'))).toBe(0);
      // Past the press fade of the pressed button.
      await expect.poll(() => shownOpacity(logIn)).toBe(0.5);
      expect(await shownOpacity(signUp)).toBe(0.5);
      await saveScreenshot(page, `profile-signing-in-${scheme}`);
      await popup.close();
      // Closing the popup ends the sign-in. Once the other button is back at full opacity, the
      // pressed one must show its label again too.
      await expect.poll(() => shownOpacity(signUp), { timeout: 10_000 }).toBe(1);
      expect(await shownOpacity(logIn.getByText('Log In'))).toBe(1);
    },
  );

  it('says so in a toast when the browser blocks the sign-in window', async () => {
    page = await harness.newPage();
    // The script has to be registered before the launcher loads, so this test takes a bare page
    // and opens the launcher itself instead of calling `openProfile`. A null from `window.open` is
    // what a page gets when the browser blocks a popup.
    await page.addInitScript(() => {
      window.open = () => null;
    });
    await openLauncher(page, { profile: { storage: { navigationState: onProfile } } });
    await page.getByLabel('Log in', { exact: true }).filter({ visible: true }).click();
    await page.getByText(/^Could not sign in: .*Allow pop-ups for this page/).waitFor();
    expect(await isDisabled(page, 'Log in')).toBe(false);
  });

  it('ends the loading state with an error toast when the host cannot keep the session', async () => {
    // The popup part succeeds here; only storing the session fails, and the toast must carry the
    // host's own message after "Could not sign in: ".
    await openProfile({ fail: { setSessionAsync: 'The keychain is locked' } });
    const popupOpened = page.waitForEvent('popup');
    await page.getByLabel('Log in', { exact: true }).filter({ visible: true }).click();
    const popup = await popupOpened;
    await popup.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Could not sign in: The keychain is locked').waitFor({ timeout: 10_000 });
    expect(await isDisabled(page, 'Log in')).toBe(false);
    await saveScreenshot(page, 'profile-sign-in-failed-light');
  });

  it.each(['light', 'dark'] as const)(
    'orders personal accounts first and moves the check mark (%s)',
    async (scheme) => {
      await openProfile(admin, scheme);
      await page.getByText('Log Out').waitFor();
      expect(await accountNames(page)).toEqual(['ada', 'acme', 'zarn-labs']);
      // The mark starts on acme, the second row: listing ada first changes the order shown, not
      // which account is active.
      expect(await checkMarks(page)).toEqual(['active-account-checkmark-acc-acme']);
      await saveScreenshot(page, `profile-signed-in-${scheme}`);
      await page.getByText('zarn-labs').click();
      expect(await checkMarks(page)).toEqual(['active-account-checkmark-acc-zarn-labs']);
    },
  );

  it('moves the header avatar with the chosen account', async () => {
    // Opened without the `onProfile` state, because the avatar under test is in the header that
    // leads to the profile.
    page = await harness.open(admin);
    const profileButton = page.getByLabel('Navigate to User Profile').filter({ visible: true });
    await profileButton.waitFor({ timeout: 20_000 });
    // Joins the sources of all images in the button, and gives an empty string while there are
    // none, so it can be polled while pictures are swapped.
    const pictures = () =>
      profileButton
        .locator('img')
        .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src).join(' '));
    // The first account, acme, is an organization: the building picture.
    await expect.poll(pictures).toMatch(/building-icon/);

    await profileButton.click();
    await page.getByText('zarn-labs').waitFor();
    await page.getByText('ada', { exact: true }).click();
    expect(await checkMarks(page)).toEqual(['active-account-checkmark-acc-ada']);
    await page.getByLabel('Go Back').click();
    await expect.poll(pictures).toMatch(/\/avatar\/8f14e45fceea167a5a36dedd4bea2543/);
    // The joined string could hold both pictures and still match the line above, so the old one is
    // ruled out separately.
    expect(await pictures()).not.toMatch(/building-icon/);
  });

  it('"Log Out" then "Nevermind" keeps the user signed in', async () => {
    await openProfile(admin);
    await page.getByText('Log Out').click();
    // Past the backdrop's fade, so the picture shows the settled modal.
    await settled(page.getByText('Are you sure you want to log out?'));
    await saveScreenshot(page, 'profile-logout-confirmation-light');
    await page.getByText('Nevermind').click();
    // The accounts are read only once the modal has gone, so the list is that of the profile after
    // the dismissal.
    await page.getByText('Are you sure you want to log out?').waitFor({ state: 'detached' });
    expect(await accountNames(page)).toEqual(['ada', 'acme', 'zarn-labs']);
  });

  it('"Log Out" twice signs out and shows the signed-out panel', async () => {
    await openProfile(admin);
    await page.getByText('Log Out').click();
    // Exact matching is case-sensitive: "Log out" is the confirming button in the modal, apart
    // from the "Log Out" text that opened it.
    await page.getByLabel('Log out', { exact: true }).click();
    await page.getByText('Confirm logout').waitFor({ state: 'detached' });
    await page.getByText('Log in or create an account').filter({ visible: true }).waitFor();
    expect(await page.getByText('zarn-labs').count()).toBe(0);
  });

  it('leaves nothing of the account on the screens still open after a sign-out', async () => {
    // Tab 1 is Extensions, and index 2 puts Updates on top of Extensions and Branches. The profile
    // then covers all three, so they stay mounted while the user signs out.
    const onUpdatesUnderProfile = onRoot(
      { name: 'User Profile' },
      mainRoute(1, {
        index: 2,
        routes: [
          { name: 'Extensions' },
          { name: 'Branches' },
          { name: 'Updates', params: { branchName: 'staging' } },
        ],
      }),
    );
    // `openProfile` merges storage one level deep, so the secret and the navigation state must be
    // passed together in one object.
    await openProfile({ storage: { ...admin.storage, navigationState: onUpdatesUnderProfile } });
    const branches = page.getByTestId('BranchesScreen');
    // Drawn beneath the profile, so present but hidden.
    const attached = { state: 'attached', timeout: 15_000 } as const;
    // Seeing both screens before the sign-out gives the zero counts below their meaning: the
    // screens were there and have been removed.
    await branches.getByText('Branches', { exact: true }).waitFor(attached);
    await page.getByText('Updates', { exact: true }).first().waitFor(attached);

    await page.getByText('Log Out').click();
    await page.getByLabel('Log out', { exact: true }).click();
    await page.getByText('Confirm logout').waitFor({ state: 'detached' });
    await page.getByLabel('Go Back').click();

    const signInInvite = page
      .getByText('Log in or create an account to get started with Extensions')
      .filter({ visible: true });
    await signInInvite.waitFor();
    // `count` includes hidden elements, so these checks also catch a screen that is still mounted
    // but covered.
    expect(await page.getByText('Updates', { exact: true }).count()).toBe(0);
    expect(await page.getByText(/^Branch: /).count()).toBe(0);
    expect(await branches.getByText('This app has no published updates yet.').count()).toBe(0);
    expect(await branches.getByText('Publish an update').count()).toBe(0);

    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByText('Development servers').filter({ visible: true }).first().waitFor();
    // A count of zero passes at once, so the pause gives a late list of the account's servers time
    // to appear before it is checked.
    await page.waitForTimeout(500);
    expect(await page.getByText(/^Ada's (laptop|workstation)/).count()).toBe(0);
  });
});

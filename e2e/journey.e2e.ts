/*
 * Walks through one long session in the browser: sign in, open an account's server, open an
 * update, find it among the recents and sign out. It is a single test because every stage builds
 * on the session, storage and navigation state left by the one before, so the steps cannot be
 * reordered. Numbered screenshots record the stages along the way.
 */
import type { Page } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { saveScreenshot } from './browser';
import { browserHarness } from './harness';

const harness = browserHarness();
let page: Page;
const serviceOrigin = inject('serviceOrigin');

const home = () => page.getByTestId('DevLauncherMainScreen');
/**
 * The row is picked by the path in its text, so the check does not depend on the name the account
 * gave the server.
 */
const serverRow = () => home().getByRole('button').filter({ hasText: '/--/dev-server/ada-laptop' });
const tab = (name: string) => page.getByRole('tab', { name });
const step = (name: string) => saveScreenshot(page, `journey-${name}`);
const signedOutPanel = () =>
  page.getByText('Log in or create an account to view local development servers and more.');
const updateMessage = 'Überarbeitung der Anmeldung – café';

it('signs in, opens a server and an update, finds the update among the recents, signs out', async () => {
  // A new browser context holds no session; storage must survive the trips away and back.
  page = await harness.open({ resetStorage: false });
  await home().waitFor({ timeout: 20_000 });
  await step('01-signed-out-home');

  // Only the visible match counts. An action fails when its locator finds several elements, and
  // another screen may hold a control with the same label.
  await page.getByLabel('Navigate to User Profile').filter({ visible: true }).click();
  // Waiting for the popup starts before the click that opens it, since the event could otherwise
  // fire before anyone listens.
  const popupOpened = page.waitForEvent('popup');
  await page.getByLabel('Log in', { exact: true }).filter({ visible: true }).click();
  const popup = await popupOpened;
  await popup.getByLabel(/ada/).check();
  await popup.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Log Out').waitFor({ timeout: 20_000 });
  await step('02-signed-in-profile');

  await page.getByLabel('Go Back').click();
  await home().waitFor({ state: 'visible' });
  // Start-up looked before the sign-in; the account's servers come with the next fetch.
  const fetch = page.getByRole('button', { name: 'Fetch development servers' });
  // Once a second, for up to 30 seconds, a round ends the wait if the row is there and otherwise
  // presses the fetch button if it is offered. During a search the button carries another label,
  // so the round does nothing and the next one looks again.
  await expect
    .poll(
      async () => {
        if ((await serverRow().count()) > 0) return true;
        if ((await fetch.count()) > 0) await fetch.click();
        return false;
      },
      { timeout: 30_000, interval: 1000 },
    )
    .toBe(true);
  await step('03-account-servers');

  await serverRow().click();
  await page.waitForURL(`${serviceOrigin}/--/dev-server/ada-laptop`, { timeout: 15_000 });
  await page.getByText('ada-laptop is running').waitFor();
  await step('04-server-opened');

  // Going back starts the launcher anew, so the recents must come from storage. This is why the
  // context was opened without a storage reset.
  await page.goBack();
  await home().waitFor({ timeout: 20_000 });
  await home().getByText('Recently opened').waitFor();
  await step('05-back-home');

  await tab('Extensions').click();
  const extensions = page.getByTestId('ExtensionsScreen');
  await extensions.getByRole('button', { name: 'See all branches' }).click({ timeout: 20_000 });
  const branches = page.getByTestId('BranchesScreen');
  await branches.getByText('Branch: main', { exact: true }).waitFor({ timeout: 20_000 });
  await step('06-branches');

  await branches.getByRole('button', { name: 'Branch: main', exact: true }).click();
  // The row is a button that contains the update's heading. The locator is looked up afresh at
  // each use, so it also finds the row after the launcher has been left and reopened.
  const update = page
    .getByRole('button')
    .filter({ has: page.getByRole('heading', { name: `Update "${updateMessage}"` }) });
  await update.waitFor({ timeout: 20_000 });
  await step('07-updates-of-main');

  await update.click();
  await page.waitForURL(/\/--host\/opened-update/, { timeout: 15_000 });
  await page.getByRole('heading', { name: 'Update opened' }).waitFor();
  await step('08-update-opened');

  await page.getByRole('link', { name: 'Back to the launcher' }).click();
  // The saved navigation state brings back the screen the update was opened from.
  await page.getByRole('heading', { name: 'main', exact: true }).waitFor({ timeout: 20_000 });
  await update.waitFor({ timeout: 20_000 });
  // The selected tab is checked as well as the screen, because the restored state covers both.
  expect(await tab('Extensions').getAttribute('aria-selected')).toBe('true');
  await step('09-back-on-updates');

  await tab('Home').click();
  await home().getByText('Recently opened').waitFor();
  // The branch and the message together show that the entry was stored as an update and not just
  // as an address.
  await home().getByText('Branch: main', { exact: true }).waitFor();
  await home().getByText(`Update "${updateMessage}"`).waitFor();
  await step('10-recents');

  await home().getByLabel('Navigate to User Profile').click();
  await page.getByText('Log Out').click();
  await page.getByText('Are you sure you want to log out?').waitFor();
  // An exact match respects upper and lower case, so "Log out" finds the button of the
  // confirmation and not the "Log Out" entry that opened it.
  await page.getByLabel('Log out', { exact: true }).click();
  await signedOutPanel().waitFor({ timeout: 10_000 });
  // The signed-out panel can show while the confirmation is still on its way out, so the picture
  // waits until the dialog has left the page.
  await page.getByText('Confirm logout').waitFor({ state: 'detached' });
  await step('11-signed-out');

  await page.context().close();
});

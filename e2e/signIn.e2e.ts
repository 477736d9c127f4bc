/*
 * Walks through signing in by way of the website's popup, both when it succeeds and when it ends
 * without a session. `openProfile` brings the launcher to its login buttons, and `startSignIn`
 * presses one and hands back the popup, which the test then drives as a second page. The outcome
 * is read from the launcher: the active account's checkmark, the secret in `localStorage` and
 * whether the buttons can be pressed again.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { saveScreenshot } from './browser';
import { browserHarness } from './harness';

const harness = browserHarness();
let page: Page;

const storageKey = 'zarn-dev-launcher:host';
/**
 * The callback runs in the browser and cannot see variables of this module, so the key is passed
 * in as an argument. The result is undefined when nothing is stored.
 */
const storedSecret = () =>
  page.evaluate(
    (key) =>
      (JSON.parse(localStorage.getItem(key) ?? '{}') as { sessionSecret?: string }).sessionSecret,
    storageKey,
  );

async function openProfile(profile: Record<string, unknown> = {}) {
  page = await harness.open(profile);
  await page
    .getByLabel('Navigate to User Profile')
    .filter({ visible: true })
    .click({ timeout: 20_000 });
  await page.getByLabel('Log in').filter({ visible: true }).waitFor();
}

/**
 * The wait for the popup is set up before the press; set up afterwards, it could miss a popup that
 * opens at once.
 */
async function startSignIn() {
  const popup = page.waitForEvent('popup');
  await page.getByLabel('Log in').filter({ visible: true }).click();
  return popup;
}

describe('sign-in through the website popup', () => {
  it('signs in, selects the first account, sends the secret in plain form and restores it next start', async () => {
    await openProfile();
    const sessionHeaders: string[] = [];
    // Collects the session header from the launcher's own requests. Those of the popup belong to
    // another page and do not appear here.
    page.on('request', (request) => {
      const secret = request.headers()['zarn-session'];
      if (secret) sessionHeaders.push(secret);
    });
    const popup = await startSignIn();
    await popup.getByLabel(/pat/).check();
    await popup.getByRole('button', { name: 'Continue' }).click();

    await page.getByTestId('active-account-checkmark-acc-pat').waitFor({ timeout: 20_000 });
    await saveScreenshot(page, 'sign-in-accounts-light');
    const secret = await storedSecret();
    // The website encodes the secret twice; the launcher must store and send it decoded.
    expect(secret).toMatch(/^[A-Za-z0-9+/=]+$/);
    expect(sessionHeaders.length).toBeGreaterThan(0);
    // As sets, many requests collapse to one value, so this holds only if all the headers carried
    // exactly the stored secret.
    expect(new Set(sessionHeaders)).toEqual(new Set([secret]));

    // Opens the bare host address with no profile, so the account shown next has to come from what
    // the sign-in stored.
    await page.goto(new URL('/', inject('hostOrigin')).toString());
    await page
      .getByLabel('Navigate to User Profile')
      .filter({ visible: true })
      .click({ timeout: 20_000 });
    await page.getByTestId('active-account-checkmark-acc-pat').waitFor({ timeout: 20_000 });
  });

  it('signs in without an error or a warning in the console of the launcher or of the website', async () => {
    await openProfile();
    const errors: string[] = [];
    // Console events belong to a single page, so the popup needs a listener of its own; the name
    // tells the two apart in a failure.
    const watch = (watched: Page, name: string) =>
      watched.on('console', (message) => {
        // Chromium reports a message posted to another origin as a warning.
        if (['error', 'warning'].includes(message.type()))
          errors.push(`${name}: ${message.text()}`);
      });
    watch(page, 'launcher');
    const popup = await startSignIn();
    watch(popup, 'website');
    await popup.getByLabel(/pat/).check();
    await popup.getByRole('button', { name: 'Continue' }).click();

    await page.getByTestId('active-account-checkmark-acc-pat').waitFor({ timeout: 20_000 });
    // Waiting for `close` on a popup that has already closed would run into the timeout, hence the
    // check first.
    if (!popup.isClosed()) await popup.waitForEvent('close');
    expect(errors).toEqual([]);
  });

  it('closing the popup leaves the user signed out and the stored session cleared', async () => {
    // Starts with an old secret in storage, so the test shows that a sign-in given up halfway does
    // not leave it behind.
    await openProfile({ storage: { sessionSecret: 'stale-secret' } });
    const popup = await startSignIn();
    await popup.close();
    await expect.poll(() => storedSecret(), { timeout: 10_000 }).toBeFalsy();
    // The refused stale secret may be gone before the popup closes; the buttons come back after.
    await expect
      .poll(() => page.getByLabel('Log in').filter({ visible: true }).isEnabled(), {
        timeout: 10_000,
      })
      .toBe(true);
  });

  // Only the POST that ends the login is replaced, while the login page itself still comes from
  // the service. The route sits on the browser context because the popup is a separate page.
  it('a redirect without a secret leaves the user signed out', async () => {
    await openProfile();
    // The website's final page, answering with an address that carries no secret.
    await page.context().route(
      (url) => url.href.startsWith(`${inject('serviceOrigin')}/login`),
      (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({
              contentType: 'text/html',
              body: `<script>window.opener.postMessage({ type: 'zarn-auth-redirect', url: 'zarn-dev-launcher://auth?other=1' }, '*'); window.close();</script>`,
            })
          : route.continue(),
    );
    const popup = await startSignIn();
    // The answer closes the popup by script, so the press must not wait for a navigation to finish
    // there.
    await popup.getByRole('button', { name: 'Continue' }).click({ noWaitAfter: true });
    await expect
      .poll(() => page.getByLabel('Log in').filter({ visible: true }).isEnabled(), {
        timeout: 10_000,
      })
      .toBe(true);
    // Checked once the buttons are enabled again, when the attempt is over and a secret would have
    // been stored.
    expect(await storedSecret()).toBeFalsy();
    expect(await page.getByText('Log Out').count()).toBe(0);
  });
});

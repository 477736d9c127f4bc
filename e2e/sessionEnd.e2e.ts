/*
 * Checks how the launcher reacts when the service answers 401 to a session it was using, once with
 * Extensions open and once during start-up. Both tests start from a stored administrator secret,
 * make the service refuse one kind of request, and then look for the same signed-out state: one
 * toast, no account in the header, no account servers and no stored secret. The small locator
 * helpers read the shared `page` when called, so a test must assign it first.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { tabTo } from './accessibilityChecks';
import { launcherUrl, saveScreenshot } from './browser';
import { browserHarness, signedIn } from './harness';
import { setTestOptions } from './serviceTestOptions';
import { shownOpacity } from './shownOpacity';

const harness = browserHarness();
let page: Page;
const serviceOrigin = inject('serviceOrigin');
const adminSecret = 'admin-sample-secret';
const sessionEnded = 'Your session has ended. Log in again to continue.';

afterEach(async () => {
  await setTestOptions('reset');
});

const updatesConfig = {
  usesTulkUpdates: true,
  appId: 'app-ext-one-branch',
  runtimeVersion: '1.0.0',
  projectUrl: `${serviceOrigin}/--/projects/main`,
};

/**
 * Gives an empty string both when nothing is stored and when the stored record has no secret, so
 * one comparison covers either form of being signed out.
 */
const storedSecret = () =>
  page.evaluate(
    () =>
      (
        JSON.parse(localStorage.getItem('zarn-dev-launcher:host') ?? '{}') as {
          sessionSecret?: string;
        }
      ).sessionSecret ?? '',
  );
const tab = (name: string) => page.getByRole('tab', { name });
/**
 * Hidden matches are dropped, so text on a screen that is mounted but out of view does not count
 * as shown.
 */
const shown = (text: string | RegExp) => page.getByText(text).filter({ visible: true });
const extensions = () => page.getByTestId('ExtensionsScreen');
const signInCard = () =>
  extensions().getByText('Log in or create an account to get started with Extensions');
const accountServers = () => shown(/^Ada's (laptop|workstation)/);
/** The header's account picture; signed out it is the plain user icon. */
const headerShowsAccount = async () =>
  (await page
    .getByLabel('Navigate to User Profile')
    .filter({ visible: true })
    .locator('[data-testid^="avatar-"]')
    .count()) > 0;

describe('a session the service refuses', () => {
  it('while Extensions is open: every screen turns signed out at once, with one toast and no spinner', async () => {
    page = await harness.open(signedIn({ updatesConfig }, adminSecret));
    // Servers, branches and the header account are all confirmed first. Otherwise the later checks
    // for their absence could pass on a launcher that was never signed in.
    await accountServers().first().waitFor({ timeout: 20_000 });
    await tab('Extensions').click();
    await extensions()
      .getByRole('button')
      .filter({ hasText: /^Branch: / })
      .first()
      .waitFor({ timeout: 20_000 });
    expect(await headerShowsAccount()).toBe(true);

    // Set after the branches have loaded, so the refusal meets a screen full of data. The high
    // count means repeated attempts would be refused too.
    await setTestOptions({ fail: [{ kind: 'branches', count: 100, mode: 'http', status: 401 }] });
    await tabTo(page, 'Refresh');
    await page.keyboard.press('Enter');

    // The checks for zero below read the page once without waiting, so the card and the toast must
    // be there first.
    await signInCard().waitFor({ timeout: 20_000 });
    await shown(sessionEnded).waitFor();
    await saveScreenshot(page, 'session-ended-extensions-light');
    expect(await extensions().getByText('Tulk Update', { exact: true }).count()).toBe(0);
    expect(
      await extensions()
        .getByLabel(/^(Refreshing|Loading branches)$/)
        .count(),
    ).toBe(0);
    expect(await extensions().getByRole('progressbar').count()).toBe(0);
    expect(await headerShowsAccount()).toBe(false);
    expect(await storedSecret()).toBe('');
    expect(await shown(sessionEnded).count()).toBe(1);
    // Nothing says the branches failed: the end of the session is the whole story.
    expect(await shown(/Simulated failure/).count()).toBe(0);

    // Leaving Extensions shows that the sign-out reached the other screens, not only the one whose
    // request was refused.
    await tab('Home').click();
    await shown('Development servers').first().waitFor();
    expect(await accountServers().count()).toBe(0);
    expect(await headerShowsAccount()).toBe(false);
  });

  it.each(['light', 'dark'] as const)(
    'during start-up, after the restore succeeded: the launcher starts signed out and says why (%s)',
    async (colorScheme) => {
      // Only the first request for development sessions is refused; the profile request that
      // restores the session is left to succeed.
      await setTestOptions({
        fail: [{ kind: 'dev-sessions', count: 1, mode: 'http', status: 401 }],
      });
      const requests: string[] = [];
      page = await harness.newPage({ colorScheme });
      // Listens before `goto`, so the earliest start-up requests are recorded, and in the order
      // they were sent.
      page.on('request', (request) => {
        const body = request.postData() ?? '';
        if (body.includes('meUserActor')) requests.push('profile');
        if (body.includes('getBranches')) requests.push('branches');
      });
      await page.goto(launcherUrl({ profile: signedIn({ updatesConfig }, adminSecret) }));

      await shown(sessionEnded).waitFor({ timeout: 20_000 });
      // Taken once the toast has come in fully.
      await expect.poll(() => shownOpacity(shown(sessionEnded))).toBe(1);
      await saveScreenshot(page, `session-ended-startup-${colorScheme}`);
      // Exactly one profile request and none for branches: the restore is not repeated, and no
      // branches are asked for once the session has ended.
      expect(requests).toEqual(['profile']);
      expect(await headerShowsAccount()).toBe(false);
      expect(await accountServers().count()).toBe(0);
      expect(await storedSecret()).toBe('');
      await tab('Extensions').click();
      await signInCard().filter({ visible: true }).waitFor();
      // Opening Extensions while signed out must not raise a second toast.
      expect(await shown(sessionEnded).count()).toBe(1);
    },
  );
});

/*
 * Follows the launcher from its first probe of the local ports to the finished tab bar, including
 * a slow probe, a failed host read and a restored navigation state. The tests prepare servers or a
 * profile first and only then open the launcher, since start-up reads both right away. Three tabs
 * stand for a finished start-up, and their absence for one still under way.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openLauncher, saveScreenshot } from './browser';
import { browserHarness } from './harness';
import { probedPort } from './probedPorts';

const harness = browserHarness();
let page: Page;

/**
 * Keeps the page in the shared variable as well as returning it, so one expression can open the
 * launcher while later lines use `page`.
 */
async function newPage(colorScheme: 'light' | 'dark' = 'light') {
  page = await harness.newPage({ colorScheme });
  return page;
}

const tabs = (p: Page) => p.getByRole('tab');

describe('start-up in the web host', () => {
  it('probes the local ports and shows the shell with exactly three tabs', async () => {
    // Must be listening before the launcher opens, or the probe could pass the port before there
    // is anything to answer.
    const server = await harness.serve(probedPort(19000));
    await openLauncher(await newPage());
    await expect.poll(() => tabs(page).count(), { timeout: 20_000 }).toBe(3);
    expect(await tabs(page).allInnerTexts()).toEqual(['Home', 'Extensions', 'Settings']);
    expect(server.statusRequests).toBeGreaterThanOrEqual(1);
    await saveScreenshot(page, 'startup-shell-light');
  });

  it('keeps the splash up while a slow probe answers', async () => {
    // Slow, but within the probe's limit: start-up waits for it.
    const slow = await harness.serve(probedPort(8081), { statusDelayMs: 1200 });
    await openLauncher(await newPage('dark'));
    // Once the status request has arrived, its answer is still 1.2 seconds away. The next checks
    // use that gap to see the splash with no tabs.
    await expect.poll(() => slow.statusRequests, { timeout: 20_000 }).toBeGreaterThanOrEqual(1);
    expect(await tabs(page).count()).toBe(0);
    expect(await page.getByLabel('Loading the launcher').count()).toBe(1);
    await saveScreenshot(page, 'startup-splash-dark');
    await expect.poll(() => tabs(page).count(), { timeout: 20_000 }).toBe(3);
  });

  it('shows the failure of a host read, and "Try again" recovers once the host answers', async () => {
    // `failTimes` limits the failure to the first read: start-up stops with the message, and the
    // read made by "Try again" succeeds.
    await openLauncher(await newPage(), {
      profile: {
        failTimes: { getBuildInfoAsync: 1 },
        fail: { getBuildInfoAsync: 'Build info is unreadable' },
      },
    });
    const message = page.getByText('Build info is unreadable');
    await message.waitFor({ timeout: 20_000 });
    await saveScreenshot(page, 'startup-error-light');
    await page.getByText('Try again').click();
    await expect.poll(() => tabs(page).count(), { timeout: 20_000 }).toBe(3);
  });

  it('reopens a saved navigation state on its tab', async () => {
    // Index 2 in the inner routes points at Settings, which differs from the first tab, so a state
    // that was ignored would be noticed.
    const navigationState = {
      index: 0,
      routes: [
        {
          name: 'Main',
          state: {
            index: 2,
            routes: [{ name: 'Home' }, { name: 'ExtensionsStack' }, { name: 'Settings' }],
          },
        },
      ],
    };
    await openLauncher(await newPage(), { profile: { storage: { navigationState } } });
    const settingsTab = page.getByRole('tab', { name: 'Settings' });
    await settingsTab.waitFor({ timeout: 20_000 });
    await expect.poll(() => settingsTab.getAttribute('aria-selected')).toBe('true');
  });

  it.each(['light', 'dark'] as const)(
    'draws the tab bar in the %s theme with its pictures and the Inter face',
    async (scheme) => {
      await openLauncher(await newPage(scheme));
      const homeTab = page.getByRole('tab', { name: 'Home' });
      await homeTab.waitFor({ timeout: 20_000 });
      // Tab labels keep the navigation's own fonts; the launcher's texts use Inter.
      const heading = page.getByText('Development servers', { exact: true });
      await heading.waitFor();
      expect(await heading.evaluate((node) => getComputedStyle(node).fontFamily)).toBe(
        'Inter-SemiBold',
      );
      // The computed family is only a name. This asks whether text in that face can be drawn
      // without waiting for a font to load.
      expect(await page.evaluate(() => document.fonts.check('16px "Inter-SemiBold"'))).toBe(true);
      // `naturalWidth` is 0 for a picture that has not loaded or is broken, so a width above zero
      // shows that the picture really arrived.
      const pictures = await page
        .getByRole('tablist')
        .evaluate((bar) =>
          [...bar.querySelectorAll('img')].map((img) => (img as HTMLImageElement).naturalWidth),
        );
      expect(pictures.length).toBeGreaterThanOrEqual(3);
      expect(pictures.every((width) => width > 0)).toBe(true);
      await saveScreenshot(page, `startup-tabs-${scheme}`);
    },
  );
});

import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newLauncherContext, openLauncher, saveScreenshot } from './browser';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
afterEach(async () => {
  await page?.context().close();
});

const backdropOpacity = () =>
  page
    .getByTestId('modal-backdrop')
    .evaluate((backdrop) => Number(getComputedStyle(backdrop).opacity));
const deepLinkModal = () => page.getByText('Deep link received:');
const errorModal = () => page.getByText('Error loading app');
// A point on the backdrop beside every modal: modals are centred, the top edge is free.
const pressBeside = () => page.mouse.click(10, 10);

describe('the modal layer in the browser', () => {
  it('fades the backdrop in and out, keeps a modal on a press on it, and pops the top one beside it', async () => {
    page = await (await newLauncherContext(browser, { colorScheme: 'dark' })).newPage();
    await openLauncher(page, {
      deepLink: 'myapp://orders/42',
      profile: {
        fail: { loadApp: 'The build could not open that app' },
        storage: {
          recentlyOpenedApps: [{ url: 'http://127.0.0.1:9/', timestamp: 1, name: 'Old app' }],
        },
      },
    });
    await deepLinkModal().waitFor({ timeout: 20_000 });
    await expect.poll(backdropOpacity, { timeout: 5_000 }).toBe(1);

    // A press on the modal's own content reaches the content, not the backdrop.
    await page.getByText('myapp://orders/42').click();
    await page.waitForTimeout(400);
    expect(await deepLinkModal().isVisible()).toBe(true);

    // A failed pick stacks the error modal above the picker: two showing.
    await page.getByTestId('modal-1-content').getByRole('button', { name: 'Old app' }).click();
    await errorModal().waitFor();
    await page.waitForTimeout(400);
    await saveScreenshot(page, 'modal-layer-two-showing-dark');

    await pressBeside();
    await expect.poll(() => errorModal().count(), { timeout: 5_000 }).toBe(0);
    expect(await deepLinkModal().isVisible()).toBe(true);
    expect(await backdropOpacity()).toBe(1);

    await pressBeside();
    await expect.poll(() => deepLinkModal().count(), { timeout: 5_000 }).toBe(0);
    await expect.poll(backdropOpacity, { timeout: 5_000 }).toBe(0);
    // Once hidden, the layer lets presses through to the screen beneath.
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByTestId('DevLauncherSettingsScreen').waitFor();
  });
});

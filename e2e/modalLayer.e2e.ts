/*
 * Checks in the browser how the launcher's modals stack, fade, dim one another, close and fit a
 * small screen. A deep link opens the first modal, a picker of recents; in the stacking tests,
 * picking an app whose load is set to fail puts an error modal above it. Presses beside the cards
 * and the Escape key then take the stack down from the top. Most closing steps are polled, because
 * a modal and the backdrop need time to disappear.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openLauncher, saveScreenshot } from './browser';
import { browserHarness } from './harness';
import { settled } from './settled';

const harness = browserHarness();
let page: Page;

/**
 * The computed style is a string, so it is turned into a number for comparison. In the middle of a
 * fade it lies between 0 and 1, which is why most callers poll for the end value.
 */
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
    page = await harness.open(
      {
        fail: { loadApp: 'The build could not open that app' },
        storage: {
          recentlyOpenedApps: [{ url: 'http://127.0.0.1:9/', timestamp: 1, name: 'Old app' }],
        },
      },
      { colorScheme: 'dark', deepLink: 'myapp://orders/42' },
    );
    await deepLinkModal().waitFor({ timeout: 20_000 });
    await expect.poll(backdropOpacity, { timeout: 5_000 }).toBe(1);

    // A press on the modal's own content reaches the content, not the backdrop.
    await page.getByText('myapp://orders/42').click();
    // This check is about something not happening, so there is no change to poll for. The pause
    // gives a modal that was wrongly closed time to disappear before it is looked at.
    await page.waitForTimeout(400);
    expect(await deepLinkModal().isVisible()).toBe(true);

    // A failed pick stacks the error modal above the picker: two showing.
    await page.getByTestId('modal-1-content').getByRole('button', { name: 'Old app' }).click();
    await settled(errorModal());
    await saveScreenshot(page, 'modal-layer-two-showing-dark');

    await pressBeside();
    // One press takes away one modal. The picker beneath stays, and the backdrop stays at full
    // opacity because a modal is still showing.
    await expect.poll(() => errorModal().count(), { timeout: 5_000 }).toBe(0);
    expect(await deepLinkModal().isVisible()).toBe(true);
    expect(await backdropOpacity()).toBe(1);

    await pressBeside();
    // The second press removes the last modal, and only then does the backdrop fade to 0.
    await expect.poll(() => deepLinkModal().count(), { timeout: 5_000 }).toBe(0);
    await expect.poll(backdropOpacity, { timeout: 5_000 }).toBe(0);
    // Once hidden, the layer lets presses through to the screen beneath.
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByTestId('DevLauncherSettingsScreen').waitFor();
  });

  it('Escape closes the modal still showing after a press beside closed the one above it', async () => {
    page = await harness.open(
      {
        fail: { loadApp: 'The build could not open that app' },
        storage: {
          recentlyOpenedApps: [{ url: 'http://127.0.0.1:9/', timestamp: 1, name: 'Old app' }],
        },
      },
      { deepLink: 'myapp://orders/7' },
    );
    // Builds the same stack of two as the test above, but closes it in two different ways: the
    // upper modal by a press, the lower one by the keyboard.
    await deepLinkModal().waitFor({ timeout: 20_000 });
    await page.getByTestId('modal-1-content').getByRole('button', { name: 'Old app' }).click();
    await errorModal().waitFor();

    await pressBeside();
    // The error modal must be gone before Escape is pressed, or the key could act on it instead of
    // on the picker.
    await expect.poll(() => errorModal().count(), { timeout: 5_000 }).toBe(0);
    // Nothing is clicked inside the picker first. The key has to work although the last press
    // landed outside every card.
    await page.keyboard.press('Escape');
    await expect.poll(() => deepLinkModal().count(), { timeout: 5_000 }).toBe(0);
    await expect.poll(backdropOpacity, { timeout: 5_000 }).toBe(0);
  });

  it.each(['light', 'dark'] as const)(
    'dims the modal beneath a second one (%s)',
    async (colorScheme) => {
      page = await harness.newPage({ colorScheme });
      await openLauncher(page, {
        deepLink: 'myapp://first',
        profile: {
          fail: { loadApp: 'The build could not open that app' },
          storage: {
            recentlyOpenedApps: [{ url: 'http://127.0.0.1:9/', timestamp: 1, name: 'Old app' }],
          },
        },
      });
      await deepLinkModal().waitFor({ timeout: 20_000 });
      await page.getByTestId('modal-1-content').getByRole('button', { name: 'Old app' }).click();
      await settled(errorModal());
      // Reads the background of one modal's full layer, not of its card. The key is the modal's
      // place in the stack as used in the test ids, with 1 for the picker and 2 for the error.
      const dim = (key: string) =>
        page
          .getByTestId(`modal-${key}`)
          .evaluate((layer) => getComputedStyle(layer).backgroundColor);
      // The lowest layer is fully transparent, as the backdrop already darkens the screen. The
      // second layer has a colour of its own, and that is what dims the picker beneath it.
      expect(await dim('1')).toBe('rgba(0, 0, 0, 0)');
      expect(await dim('2')).not.toBe('rgba(0, 0, 0, 0)');
      // The upper card also sits lower than it would alone.
      const layer = await page.getByTestId('modal-2').boundingBox();
      const card = await page.getByTestId('modal-2-content').boundingBox();
      if (!layer || !card) throw new Error('no error modal');
      // Compares the free space above and below the card inside its layer. In a layer 900 high, a
      // card 300 high at y 310 has 310 above and 290 below, a difference of 20; a centred card
      // would give 0.
      const above = card.y - layer.y;
      const below = layer.y + layer.height - (card.y + card.height);
      expect(above - below).toBeGreaterThan(4);
      await saveScreenshot(page, `modal-layer-error-over-picker-${colorScheme}`);
    },
  );

  it('closes the modal on a press in the strip beside its card', async () => {
    page = await harness.newPage({ viewport: { width: 390, height: 844 } });
    await openLauncher(page, { deepLink: 'myapp://strip' });
    await deepLinkModal().waitFor({ timeout: 20_000 });
    // The card's position is measured next and used for a press, so it must have stopped moving
    // first.
    await settled(page.getByRole('dialog'));
    const card = await page.getByRole('dialog').boundingBox();
    if (!card) throw new Error('no card');
    // The strip has to be at least 8 pixels wide, which leaves room for a press between the
    // screen's edge and the card.
    expect(card.x).toBeGreaterThanOrEqual(8);
    // Presses halfway between the screen's left edge and the card, level with the card's middle.
    // With the card at x 16 the press lands at x 8.
    await page.mouse.click(card.x / 2, card.y + card.height / 2);
    await expect.poll(() => deepLinkModal().count(), { timeout: 5_000 }).toBe(0);
  });

  it.each(['light', 'dark'] as const)(
    'fits a 320×568 screen with a long link and 14 recents, scrolling inside (%s)',
    async (colorScheme) => {
      page = await harness.newPage({ colorScheme, viewport: { width: 320, height: 568 } });
      // Gives ports 9100 to 9113 and timestamps falling from 100 to 87, so "Recent app 1" is the
      // newest and "Recent app 14" the oldest.
      const recentlyOpenedApps = Array.from({ length: 14 }, (_, index) => ({
        url: `http://127.0.0.1:${9100 + index}/`,
        timestamp: 100 - index,
        name: `Recent app ${index + 1}`,
      }));
      // Twelve repeats of a 34-character parameter make a link of 431 characters, far wider than a
      // 320-pixel screen and with no spaces to break at.
      const longLink = `myapp://orders/42?${'customer=someone-with-a-long-name&'.repeat(12)}end=1`;
      await openLauncher(page, {
        deepLink: longLink,
        profile: { storage: { recentlyOpenedApps } },
      });
      await deepLinkModal().waitFor({ timeout: 20_000 });
      // The oldest recent is awaited, so the list is filled before the card is measured. A card
      // measured earlier could still grow past the screen.
      await settled(page.getByRole('dialog').getByText('Recent app 14'));
      const dialog = page.getByRole('dialog');
      const card = await dialog.boundingBox();
      const close = await dialog.getByLabel('Close', { exact: true }).boundingBox();
      if (!card || !close) throw new Error('no card');
      // The four edges of the card are held against the 320×568 viewport, and the close control's
      // top as well, so that the modal can still be dismissed on the smallest screen tested.
      expect(card.y).toBeGreaterThanOrEqual(0);
      expect(card.y + card.height).toBeLessThanOrEqual(568);
      expect(close.y).toBeGreaterThanOrEqual(0);
      expect(card.x).toBeGreaterThanOrEqual(0);
      expect(card.x + card.width).toBeLessThanOrEqual(320);
      await saveScreenshot(page, `deep-link-320x568-${colorScheme}`);

      // The body scrolls inside the card; the title and its close control stay where they were.
      const goBack = dialog.getByRole('button', { name: 'Go back' });
      await goBack.scrollIntoViewIfNeeded();
      const goBackBox = await goBack.boundingBox();
      expect((goBackBox?.y ?? 0) + (goBackBox?.height ?? 0)).toBeLessThanOrEqual(568);
      expect((await dialog.getByLabel('Close', { exact: true }).boundingBox())?.y).toBe(close.y);
      await saveScreenshot(page, `deep-link-320x568-scrolled-${colorScheme}`);
      // Pressing the button at the end of the body shows that it can be reached and used after
      // scrolling, not merely that it exists.
      await goBack.click();
      await expect.poll(() => deepLinkModal().count(), { timeout: 5_000 }).toBe(0);
    },
  );
});

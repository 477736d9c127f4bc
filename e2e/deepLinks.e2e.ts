/*
 * Drives the launcher in a browser and checks how deep links are shown, replaced, kept after a
 * failed pick and refused, whether they come with the page's opening or as window messages. Each
 * test opens its page through openWith, which stores it in the shared `page` that the locator
 * helpers read, so they work only after openWith has run. The harness closes pages and servers
 * after each test, so no modal carries over.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { saveScreenshot } from './browser';
import { browserHarness, type Profile, signedIn } from './harness';
import { probedAddress, probedPort } from './probedPorts';
import { settled } from './settled';

const harness = browserHarness();
let page: Page;

async function openWith(profile: Profile = {}, deepLink?: string) {
  // signedIn lays the given storage over the sample session, so a test that seeds recents stays
  // signed in unless it sets sessionSecret itself.
  page = await harness.open(signedIn(profile), { deepLink });
  await page.getByTestId('DevLauncherMainScreen').waitFor({ timeout: 20_000 });
  return page;
}

/**
 * A function, not a constant, because `page` is replaced by each test.
 */
const modalTitles = () => page.getByRole('heading', { name: 'Deep link received:' });
// The innermost box holding both the title and the closing note is the top deep-link card.
const deepLinkCard = () =>
  page
    .locator('div')
    .filter({ has: modalTitles() })
    .filter({ hasText: 'The next app you open will receive this link' })
    .last();

// The same-origin message the web host turns into a deep-link delivery.
const postDeepLink = (target: Page | ReturnType<Page['frames']>[number], url: string) =>
  target.evaluate((link) => {
    // This runs inside the browser, where a top-level window is its own parent. The page thus
    // posts to itself, while a frame posts to the launcher around it.
    const to = window.parent === window ? window : window.parent;
    // The '*' delivers the message whatever the receiver's origin, so a refusal has to come from
    // the receiver's own check.
    to.postMessage({ type: 'launcher:deep-link', url: link }, '*');
  }, url);

describe('deep links in the web host', () => {
  it('opens a recent update picked for the link as an update, as Home does', async () => {
    const manifest = `${inject('serviceOrigin')}/--/manifests/main-u002`;
    await openWith(
      {
        storage: {
          recentlyOpenedApps: [
            {
              url: manifest,
              timestamp: 3,
              name: 'Main update',
              isTulkUpdate: true,
              branchName: 'main',
            },
          ],
        },
      },
      'myapp://settings',
    );
    await deepLinkCard().getByText('Main update').click();
    // The click returns before the navigation ends; without this wait, page.url() could still be
    // the launcher's address.
    await page.waitForURL((url) => url.pathname !== '/', { timeout: 10_000 });
    const opened = new URL(page.url());
    expect(opened.href).not.toBe(manifest);
    expect(opened.origin).toBe(inject('hostOrigin'));
    expect(opened.pathname).toBe('/--host/opened-update');
    await page.getByRole('heading', { name: 'Update opened' }).waitFor();
    expect(await page.locator('dd code').first().innerText()).toContain(
      encodeURIComponent(manifest),
    );
  });

  it('shows a pending link at start, the spinner while the recents load, then that no app is known', async () => {
    // The delay holds the recents back long enough for the spinner to be seen.
    await openWith({ delay: { getRecentlyOpenedApps: 1500 } }, 'myapp://settings?tab=2');
    await modalTitles().waitFor({ timeout: 5000 });
    expect(await page.getByText('myapp://settings?tab=2').count()).toBe(1);
    const modal = deepLinkCard();
    await modal.getByRole('progressbar').waitFor();
    await page.getByText('Unable to find any packagers').waitFor({ timeout: 5000 });
    expect(await page.getByText('zarn start', { exact: true }).count()).toBe(1);
    // count() reads once without retrying, so this has to follow the wait for the text that
    // replaces the spinner.
    expect(await modal.getByRole('progressbar').count()).toBe(0);
    await saveScreenshot(page, 'deep-link-no-apps-light');
  });

  it('shows a link that arrives while the modal is open in that modal, the one the next app gets', async () => {
    await openWith({}, 'myapp://first');
    await modalTitles().waitFor({ timeout: 5000 });
    await postDeepLink(page, 'myapp://second');
    await page.getByText('myapp://second').waitFor({ timeout: 5000 });
    expect(await modalTitles().count()).toBe(1);
    expect(await page.getByText('myapp://first').count()).toBe(0);

    await page.getByRole('button', { name: 'Go back' }).click();
    // Closing must finish before the third link is posted, or the old modal could satisfy the
    // checks that follow.
    await expect.poll(() => modalTitles().count(), { timeout: 5000 }).toBe(0);
    await postDeepLink(page, 'myapp://third');
    await page.getByText('myapp://third').waitFor({ timeout: 5000 });
    expect(await modalTitles().count()).toBe(1);
  });

  it('keeps one modal for 300 links posted at once, showing the last', async () => {
    await openWith();
    // The loop runs within one browser task, so all 300 messages are queued before the first is
    // handled, and they arrive in order.
    await page.evaluate(() => {
      for (let index = 1; index <= 300; index += 1) {
        window.postMessage({ type: 'launcher:deep-link', url: `myapp://flood-${index}` }, '*');
      }
    });
    await page.getByText('myapp://flood-300').waitFor({ timeout: 10_000 });
    // An extra modal would give nothing to wait for, so this pause gives a late one time to appear
    // before the count.
    await page.waitForTimeout(500);
    expect(await modalTitles().count()).toBe(1);
  });

  it('lists servers and recents, and a failed pick shows the error above the picker', async () => {
    // Listening before the page opens, so the launcher's first probe can find it. probedPort swaps
    // 8084 for the run's own free port.
    await harness.serve(probedPort(8084));
    await openWith(
      {
        fail: { loadApp: 'The app would not start' },
        storage: {
          recentlyOpenedApps: [
            { url: 'http://127.0.0.1:9', timestamp: 2, name: 'Recent app' },
            { url: 'http://127.0.0.1:10', timestamp: 1, name: null },
          ],
        },
      },
      'myapp://pick',
    );
    await page.getByText('Select an app to open it:').waitFor({ timeout: 5000 });
    const modal = deepLinkCard();
    expect(await modal.getByRole('button', { name: probedAddress(8084) }).count()).toBe(1);
    // The recent without a name is listed by its address. Names match as substrings, but the
    // server's row uses localhost and cannot be counted here.
    expect(await modal.getByRole('button', { name: 'http://127.0.0.1:10' }).count()).toBe(1);
    // Past the card's fade, so the picture shows the picker and not the screen through it.
    await settled(page.getByText('Select an app to open it:'));
    await saveScreenshot(page, 'deep-link-picker-light');

    await modal.getByRole('button', { name: 'Recent app' }).click();
    const errorTitle = page.getByRole('heading', { name: 'Error loading app' });
    await errorTitle.waitFor({ timeout: 5000 });
    expect(await page.getByText('The app would not start').count()).toBe(1);
    expect(await modalTitles().count()).toBe(1);
    // Later modals come later in the layer, so they are drawn above.
    const order = await page
      .locator('h1')
      .evaluateAll((headings) => headings.map((heading) => heading.textContent));
    // Headings come in document order, so indexes 1 and 2 would pass. A missing error title gives
    // -1 and fails.
    expect(order.indexOf('Error loading app')).toBeGreaterThan(
      order.indexOf('Deep link received:'),
    );

    // The last Close in the document belongs to the modal drawn on top.
    await page.getByLabel('Close').last().click();
    await expect.poll(() => errorTitle.count(), { timeout: 5000 }).toBe(0);
    expect(await modalTitles().count()).toBe(1);
  });

  it('ignores a link posted from another origin', async () => {
    const other = await harness.serve(probedPort(8085));
    await openWith();
    // The load listener is added in the same task that appends the frame, so the event cannot fire
    // before it.
    await page.evaluate((src) => {
      const frame = document.createElement('iframe');
      frame.src = src;
      document.body.append(frame);
      return new Promise((resolve) => frame.addEventListener('load', resolve));
    }, `${other.url}/`);
    const frame = page.frames().find((candidate) => candidate.url().startsWith(other.url));
    if (!frame) throw new Error('The other origin did not load in the frame');

    await postDeepLink(frame, 'myapp://foreign');
    // An ignored message leaves no sign, so only a fixed wait can show that nothing came of it.
    await page.waitForTimeout(1000);
    expect(await modalTitles().count()).toBe(0);

    // The listener still takes a link from the launcher's own origin.
    await postDeepLink(page, 'myapp://own');
    // Without this second half, the zero count above would also pass on a page that ignored every
    // link.
    await modalTitles().waitFor({ timeout: 5000 });
    expect(await page.getByText('myapp://own').count()).toBe(1);
    expect(await page.getByText('myapp://foreign').count()).toBe(0);
  });
});

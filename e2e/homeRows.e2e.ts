/*
 * Checks how the home screen lays out and merges its recently opened rows, and takes pictures of
 * them in two colour schemes and two widths. Each test opens the launcher with the same four
 * stored recents while signed in, so account servers and recents appear together. The opening
 * helper returns only when both kinds of row are on screen, and the tests query the home locator
 * it hands back.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { saveScreenshot } from './browser';
import { browserHarness, type Profile, signedIn } from './harness';

const harness = browserHarness();
let page: Page;

/**
 * The first and third entries share port 8081 on different hosts. They are to be merged into the
 * newer one, so Shop with timestamp 4 stays and the entry with timestamp 2 is dropped.
 */
const recentlyOpenedApps = [
  { url: 'http://localhost:8081/', timestamp: 4, name: 'Shop' },
  { url: 'http://localhost:8082/', timestamp: 3, name: 'Blog' },
  // The Shop's server again, at the machine's address on the local network.
  { url: 'http://192.168.1.20:8081/', timestamp: 2, name: 'Shop on the LAN' },
  { url: 'http://127.0.0.1:9', timestamp: 1, name: null },
];

async function openHome(
  colorScheme: 'light' | 'dark' = 'light',
  viewport = { width: 420, height: 900 },
) {
  const profile: Profile = { storage: { recentlyOpenedApps } };
  page = await harness.open(signedIn(profile, 'admin-sample-secret'), { colorScheme, viewport });
  const home = page.getByTestId('DevLauncherMainScreen');
  await home.getByText('Recently opened').waitFor({ timeout: 20_000 });
  // A server the sample account registered: named, its address on a second line.
  await home.getByText("Ada's laptop – Sample App").waitFor({ timeout: 10_000 });
  return home;
}

/**
 * A hidden or detached element has no box. Throwing then stops the test with a clear reason
 * instead of comparing a made-up position.
 */
const left = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not shown');
  return box.x;
};

describe('Home: recently opened rows', () => {
  it('lists one row per local server port, newest first', async () => {
    const home = await openHome();
    // The pattern would match "Shop on the LAN" as well, so a row that was not merged would show
    // up as a third label.
    const labels = await home
      .getByRole('button', { name: /^(Shop|Blog)/ })
      .evaluateAll((rows) => rows.map((row) => row.textContent));
    expect(labels.map((label) => label?.replace(/http.*/, ''))).toEqual(['Shop', 'Blog']);
    expect(await home.getByText('Shop on the LAN').count()).toBe(0);
  });

  it('puts the address under the name, as a server row does', async () => {
    const home = await openHome();
    const rows: [string, string][] = [
      ["Ada's laptop – Sample App", '/--/dev-server/ada-laptop'],
      ['Shop', 'http://localhost:8081/'],
    ];
    for (const [name, address] of rows) {
      const nameX = await left(home.getByText(name, { exact: true }));
      const addressX = await left(home.getByText(address, { exact: false }).first());
      // The name is part of both objects so that a failure tells which row is out of line.
      // Rounding ignores differences of a fraction of a pixel.
      expect({ name, offset: Math.round(addressX - nameX) }).toEqual({ name, offset: 0 });
    }
  });

  it.each([
    ['light', 420],
    ['dark', 420],
    ['light', 1280],
    ['dark', 1280],
  ] as const)('screenshot with recents (%s, %i wide)', async (scheme, width) => {
    await openHome(scheme, { width, height: 900 });
    await saveScreenshot(page, `home-recents-${scheme}-${width}`);
  });
});

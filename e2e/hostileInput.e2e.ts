import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import {
  afterAll,
  afterEach,
  beforeAll,
  describe,
  expect,
  inject,
  it,
  onTestFinished,
} from 'vitest';
import { startHostServer } from '../web/server/hostServer';
import { launchBrowser, newLauncherContext } from './browser';
import { freePort } from './ports';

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

const hostStorageKey = 'zarn-dev-launcher:host';
const home = () => page.getByTestId('DevLauncherMainScreen');

describe('a host server run without LAUNCHER_TEST_PROFILE', () => {
  let plainOrigin: string;
  let closePlain: () => Promise<void>;

  beforeAll(async () => {
    const plain = await startHostServer({
      port: await freePort(),
      root: inject('webRoot'),
      profile: { installationID: '' },
      serviceOrigin: inject('serviceOrigin'),
      testProfile: false,
    });
    plainOrigin = plain.origin;
    closePlain = () => plain.close();
  });
  afterAll(async () => {
    await closePlain?.();
  });

  it("ignores a page profile's storage and faults: the recents survive, nobody is signed in", async () => {
    page = await (await newLauncherContext(browser)).newPage();
    await page.goto(`${plainOrigin}/`);
    await home().waitFor({ timeout: 20_000 });
    await page.evaluate(
      ([key, recent]) =>
        localStorage.setItem(key, JSON.stringify({ recentlyOpenedApps: [recent] })),
      [hostStorageKey, { url: 'http://127.0.0.1:10', timestamp: 1, name: 'Kept app' }] as const,
    );

    const hostile = new URL('/', plainOrigin);
    hostile.searchParams.set(
      'profile',
      JSON.stringify({
        resetStorage: true,
        storage: { sessionSecret: 'admin-sample-secret' },
        fail: { getRecentlyOpenedApps: 'wiped' },
      }),
    );
    await page.goto(hostile.toString());
    await home().getByText('Kept app').waitFor({ timeout: 20_000 });
    const stored = await page.evaluate((key) => localStorage.getItem(key) ?? '', hostStorageKey);
    expect(stored).not.toContain('admin-sample-secret');
    expect(stored).toContain('Kept app');
  });

  it('refuses to be framed by another origin, and may be framed by its own', async () => {
    page = await (await newLauncherContext(browser)).newPage();
    // Another loopback port is another origin, though the same site.
    const framing = createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end(
        `<!doctype html><iframe src="${plainOrigin}/" width="400" height="600"></iframe>`,
      );
    });
    await new Promise<void>((resolve) => framing.listen(0, '127.0.0.1', resolve));
    const otherOrigin = `http://127.0.0.1:${(framing.address() as AddressInfo).port}`;
    onTestFinished(() => new Promise<void>((resolve) => framing.close(() => resolve())));
    await page.goto(`${otherOrigin}/frame.html`);
    const framed = page.frames().find((frame) => frame !== page.mainFrame());
    await framed?.waitForLoadState();
    // The browser shows its own error page in place of a refused frame.
    expect(framed?.url()).toMatch(/^chrome-error:/);

    await page.goto(`${plainOrigin}/`);
    await page.evaluate((origin) => {
      const frame = document.createElement('iframe');
      frame.src = `${origin}/`;
      document.body.append(frame);
    }, plainOrigin);
    await expect
      .poll(() =>
        page
          .frames()
          .find((frame) => frame !== page.mainFrame())
          ?.locator('#root')
          .count(),
      )
      .toBe(1);
  });
});

/*
 * Feeds the launcher input it must not obey or be broken by, and checks what the browser then
 * shows, stores or requests. The first group runs its own host servers with test profiles switched
 * off and tries page profiles and framing against them. The others use the shared launcher with an
 * oversized manifest, values of the wrong shape and text holding invisible characters. Tests
 * assign the shared page before calling the helpers, which read it when called.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it, onTestFinished } from 'vitest';
import { startHostServer } from '../web/server/hostServer';
import { launcherUrl } from './browser';
import { browserHarness } from './harness';
import { freePort } from './ports';

const harness = browserHarness();
let page: Page;

const hostStorageKey = 'zarn-dev-launcher:host';
const home = () => page.getByTestId('DevLauncherMainScreen');

/**
 * Expects page to be assigned already, unlike a helper that opens its own. A caller can therefore
 * install request routes on the page before the launcher loads.
 */
async function openHomeWithRecents(recentlyOpenedApps: object[]) {
  await page.goto(
    launcherUrl({
      profile: { storage: { sessionSecret: 'user-sample-secret', recentlyOpenedApps } },
    }),
  );
  await home().waitFor({ timeout: 20_000 });
}

describe('a host server run without LAUNCHER_TEST_PROFILE', () => {
  let plainOrigin: string;
  let closePlain: () => Promise<void>;

  beforeAll(async () => {
    // One server is shared by the tests of this group that need no first run. Turning testProfile
    // off is the condition they check; the other settings only let the launcher start and find its
    // services.
    const plain = await startHostServer({
      port: await freePort(),
      root: inject('webRoot'),
      profile: { installationID: '' },
      serviceOrigin: inject('serviceOrigin'),
      probePorts: inject('probePorts'),
      testProfile: false,
    });
    plainOrigin = plain.origin;
    closePlain = () => plain.close();
  });
  afterAll(async () => {
    // If the server failed to start, closePlain was never assigned. The optional call keeps this
    // hook from adding a second error on top of the real one.
    await closePlain?.();
  });

  it("ignores a page profile's storage and faults: the recents survive, nobody is signed in", async () => {
    page = await harness.newPage();
    await page.goto(`${plainOrigin}/`);
    await home().waitFor({ timeout: 20_000 });
    // Browser storage belongs to an origin, so the launcher was opened once before this write. The
    // key and the entry are passed as arguments because the function runs in the page and cannot
    // see this module's variables.
    await page.evaluate(
      ([key, recent]) =>
        localStorage.setItem(key, JSON.stringify({ recentlyOpenedApps: [recent] })),
      [hostStorageKey, { url: 'http://127.0.0.1:10', timestamp: 1, name: 'Kept app' }] as const,
    );

    // The profile in the address asks for three things at once: empty the storage, put a session
    // in it, and make reading the recents fail. If any of them took effect, one of the checks
    // below would notice.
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
    // A missing key gives null, which becomes an empty string here, so a wiped storage fails the
    // "Kept app" check below instead of raising a type error.
    const stored = await page.evaluate((key) => localStorage.getItem(key) ?? '', hostStorageKey);
    expect(stored).not.toContain('admin-sample-secret');
    expect(stored).toContain('Kept app');
  });

  it("ignores a page profile's installation id: the launcher asks for its own installation's servers", async () => {
    // A first run: the browser makes the installation id itself.
    const firstRun = await startHostServer({
      port: await freePort(),
      root: inject('webRoot'),
      profile: {},
      serviceOrigin: inject('serviceOrigin'),
      testProfile: false,
    });
    onTestFinished(() => firstRun.close());
    page = await harness.newPage();
    const hostile = new URL('/', firstRun.origin);
    hostile.searchParams.set(
      'profile',
      JSON.stringify({ installationID: '3f2b8c1e-7d4a-4e9b-a6c5-0d1e2f3a4b5c' }),
    );
    // The wait begins before the navigation and is awaited after it. Begun later, it could miss a
    // lookup that the launcher sends early during start-up.
    const lookup = page.waitForRequest((request) =>
      request.url().includes('/--/api/v2/development-sessions?deviceId='),
    );
    await page.goto(hostile.toString());
    const asked = new URL((await lookup).url()).searchParams.get('deviceId');
    expect(asked).not.toBe('3f2b8c1e-7d4a-4e9b-a6c5-0d1e2f3a4b5c');
    // The launcher's own id is one unbroken run of at least 8 lowercase hex digits. The id from
    // the address contains dashes, so it could not match this pattern either.
    expect(asked).toMatch(/^[0-9a-f]{8,}$/);
  });

  it('refuses to be framed by another origin, and may be framed by its own', async () => {
    page = await harness.newPage();
    // Another loopback port is another origin, though the same site.
    const framing = createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end(
        `<!doctype html><iframe src="${plainOrigin}/" width="400" height="600"></iframe>`,
      );
    });
    // Port 0 lets the system choose a free port. The promise resolves once the server listens, and
    // only then does address() give the chosen port.
    await new Promise<void>((resolve) => framing.listen(0, '127.0.0.1', resolve));
    const otherOrigin = `http://127.0.0.1:${(framing.address() as AddressInfo).port}`;
    onTestFinished(() => new Promise<void>((resolve) => framing.close(() => resolve())));
    await page.goto(`${otherOrigin}/frame.html`);
    // The page contains a single iframe, so the frame that is not the main one is the embedded
    // launcher.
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
    // The iframe has only been added when the script returns and still has to load. Until its
    // frame exists the expression is undefined, which is not 1, so the poll tries again.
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

describe('opening an update', () => {
  it('opens one whose manifest is far larger than an address can carry', async () => {
    const manifestUrl = `${inject('serviceOrigin')}/--/manifests/huge-manifest`;
    // The padding alone is 300,000 characters, which makes the manifest unfit to be passed along
    // inside a page address.
    const manifest = {
      id: 'huge',
      message: 'A large one',
      branchName: 'main',
      extra: { assets: 'a'.repeat(300_000) },
    };
    page = await harness.newPage();
    // The route answers the page's request for this manifest itself, and has to be in place before
    // the launcher opens and the row is pressed.
    await page.route(manifestUrl, (route) => route.fulfill({ json: manifest }));
    await openHomeWithRecents([
      { url: manifestUrl, timestamp: 1, name: null, isTulkUpdate: true, branchName: 'main' },
    ]);
    await home().getByText(manifestUrl, { exact: true }).first().click();
    // The pattern ends right after the path, so no query may follow. The manifest must have
    // reached this page by some way other than its address.
    await page.waitForURL(/\/--host\/opened-update$/, { timeout: 10_000 });
    await page.getByRole('heading', { name: 'Update opened' }).waitFor();
    // The page prints the manifest as JSON. Parsing it and comparing the whole object shows that
    // nothing was cut off on the way.
    const shown = JSON.parse(await page.locator('pre').innerText());
    expect(shown).toEqual(manifest);
    expect(await page.locator('dd code').first().innerText()).toContain(
      encodeURIComponent(manifestUrl),
    );
  });
});

describe('host values of the wrong shape', () => {
  // Each row pairs a label for the test's title with a profile that has a plain value where a
  // structure belongs, or the other way round.
  it.each<[string, Record<string, unknown>]>([
    ['a crash message that is a record', { crashReport: { message: { text: 'boom' } } }],
    ['an app name that is a record', { buildInfo: { appName: { text: 'App' } } }],
    ['navigation routes that are not a list', { storage: { navigationState: { routes: 'Main' } } }],
  ])(
    'show the start-up error with "Try again" for %s, never a blank page',
    async (_name, profile) => {
      page = await harness.open(profile);
      await page.getByText(/wrong shape/).waitFor({ timeout: 20_000 });
      expect(await page.getByRole('button', { name: 'Try again' }).count()).toBe(1);
    },
  );
});

describe('text from outside', () => {
  it('is shown without direction controls, right-to-left text isolated, invisible branch characters written out', async () => {
    const manifestUrl = `${inject('serviceOrigin')}/--/manifests/update-1`;
    page = await harness.newPage();
    await openHomeWithRecents([
      {
        url: manifestUrl,
        timestamp: 3,
        name: null,
        isTulkUpdate: true,
        updateMessage: 'Invoice\u202Egnp.exe',
        branchName: 'ma\u200Bin',
      },
      { url: 'http://127.0.0.1:10', timestamp: 1, name: 'שלום\u202Eapp' },
    ]);
    await home().getByText('Recently opened').waitFor({ timeout: 20_000 });
    const shown = await home().innerText();
    // In a message the control is simply removed. In a branch name it is written out as [U+200B],
    // because dropping it would make this branch read as "main".
    expect(shown).toContain('Update "Invoicegnp.exe"');
    expect(shown).toContain('Branch: ma[U+200B]in');
    // The override is dropped from the name, and the rest is wrapped in the isolate marks U+2068
    // and U+2069 so that its direction cannot reorder the text around it. Both marks lie outside
    // the range that the last check forbids.
    expect(shown).toContain('\u2068שלוםapp\u2069');
    expect(shown).not.toMatch(/[\u202A-\u202E\u200B]/);
  });
});

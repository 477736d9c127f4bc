/*
 * Drives the launcher's home screen in a browser and checks the URL field, the search for
 * development servers, addresses typed by hand, the recents, the crash banner and a set of
 * screenshots. Tests put their servers on the probed ports, open the launcher through the shared
 * harness and then read the screen through small locator helpers. The opened page lives in one
 * module variable that the helpers read when they are called, so a test has to open its page
 * before using them. Servers and request listeners that must see the start-up probes are set up
 * before the launcher loads.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { launcherUrl, saveScreenshot } from './browser';
import { browserHarness, type Profile, signedIn } from './harness';
import { freePort } from './ports';
import { probedAddress, probedPort } from './probedPorts';
import { settled } from './settled';
import { shownOpacity } from './shownOpacity';
import { holdSilentPort } from './silentPort';
import { typeAddress as enterAddress, type TypeAddressOptions } from './typeAddress';

const harness = browserHarness();
const serve = harness.serve;
let page: Page;

/**
 * Returns only once the main screen is there, so a test can query it straight away. It also
 * assigns the shared page, which the helpers below depend on; the returned value is the same
 * object.
 */
async function openHome(profile: Profile = {}, colorScheme: 'light' | 'dark' = 'light') {
  page = await harness.open(signedIn(profile), { colorScheme });
  await page.getByTestId('DevLauncherMainScreen').waitFor({ timeout: 20_000 });
  return page;
}

/**
 * The helpers are functions and not stored locators because page is still unset when this module
 * loads and is replaced by later tests.
 */
const home = () => page.getByTestId('DevLauncherMainScreen');
const hint = () => home().getByText('Then, select the local server when it appears here.');
const infoButton = () => page.getByLabel('About development servers');
const searching = () => page.getByRole('button', { name: 'Searching for development servers...' });
const fetchButton = () => page.getByRole('button', { name: 'Fetch development servers' });
/**
 * A string name matches as a substring, so the row is found by its address even when its
 * accessible name holds more text.
 */
const serverRow = (url: string) => home().getByRole('button', { name: url });

async function typeAddress(address: string, options?: TypeAddressOptions) {
  const input = page.getByTestId('DevLauncherURLInput');
  // The field exists only after its toggle was pressed. Checking first lets a test type several
  // addresses in a row: the second call finds the field open and leaves the toggle alone.
  if ((await input.count()) === 0) await page.getByTestId('DevLauncherURLToggle').click();
  await enterAddress(page, address, options);
}

const connect = () => page.getByTestId('DevLauncherLoadAppButton');

describe('Home: the URL field', () => {
  it('shows its clear control only while the field or the control is being used', async () => {
    await openHome();
    await page.getByTestId('DevLauncherURLToggle').click();
    const field = page.getByTestId('DevLauncherURLInput');
    const clear = page.getByLabel('Clear URL');
    await field.pressSequentially('10.0.0.25');
    await clear.waitFor();

    await field.evaluate((node: HTMLElement) => node.blur());
    // The control goes away some time after the blur, so its count is polled. The next check makes
    // sure that only the control went and the typed text stayed.
    await expect.poll(() => clear.count()).toBe(0);
    expect(await field.inputValue()).toBe('10.0.0.25');

    await field.focus();
    await clear.waitFor();
    // The keyboard reaches the control without it going away on the way.
    await page.keyboard.press('Tab');
    // The comparison runs inside the page, where the node and the focused element can be checked
    // for identity. It proves that Tab landed on the control, so the Enter that follows acts on it
    // and not on the field.
    expect(await clear.evaluate((node) => node === document.activeElement)).toBe(true);
    await page.keyboard.press('Enter');
    expect(await field.inputValue()).toBe('');
  });
});

describe('Home: finding development servers', () => {
  it('polls five rounds at once when none was found, and a server found meanwhile replaces the hint', async () => {
    // Answers but is no server: it counts the probe rounds without ever being listed.
    const counter = await serve(probedPort(19002), { statusCode: 500 });
    // The counting server has to listen before the launcher opens, or the start-up probe would be
    // missed and the total at the end would be 5 instead of 6.
    await openHome();

    await hint().waitFor();
    expect(await infoButton().count()).toBe(0);
    await searching().waitFor();
    // During the poll the button stays on screen under its searching label but is disabled, so a
    // second poll cannot be started from it.
    expect(await searching().getAttribute('aria-disabled')).toBe('true');
    await saveScreenshot(page, 'home-empty-light');

    // Started only after the hint was seen, so the start-up probe cannot have found it and the row
    // must come from one of the poll's rounds.
    await serve(probedPort(8081));
    await serverRow(probedAddress(8081)).waitFor({ timeout: 5000 });
    expect(await hint().count()).toBe(0);
    expect(await infoButton().count()).toBe(1);
    // Finding a server does not end the poll early.
    expect(await searching().count()).toBe(1);

    // The fetch label coming back marks the end of the poll. Reading the counter before that would
    // give a number that still grows.
    await fetchButton().waitFor({ timeout: 10_000 });
    // One probe at start-up, then the poll's five.
    expect(counter.statusRequests).toBe(6);

    await infoButton().click();
    // The index counts from zero, so this waits for a second element with exactly this text. A
    // single match would not show that the press opened anything.
    await page.getByText('Development servers', { exact: true }).nth(1).waitFor();
    expect(await page.getByText('npx zarn start').count()).toBe(1);
  });

  it('lists a server while a port beside it has accepted and not answered, and asks that port again later', async () => {
    // The port is taken before the page loads, so that the very first round already meets a
    // connection that gets no answer.
    const silent = await holdSilentPort(probedPort(8081));
    try {
      await serve(probedPort(8082));
      // The page is opened by hand here instead of through openHome, because the request listener
      // must be attached before the launcher loads and sends its first probe.
      page = await harness.newPage();
      // Probes go through the host server with the target as an encoded query value, so the
      // slashes become %2F and the address ends in %2Fstatus. Matching the end of the request's
      // address leaves the host server's own origin out of the comparison.
      const silentProbe = `/--host/probe?url=${encodeURIComponent(`${probedAddress(8081)}/status`)}`;
      const silentAsks: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith(silentProbe)) silentAsks.push(request.url());
      });
      await page.goto(launcherUrl({ profile: signedIn() }));
      await serverRow(probedAddress(8082)).waitFor({ timeout: 20_000 });
      // Listed while start-up's connection to the silent port is still held unanswered: a round
      // that waited for it would have ended only once the host server gave up and closed it.
      expect(silent.firstStillOpen).toBe(true);
      // So far the silent port was asked once, by the start-up round, and has no row. This is the
      // baseline for the later check that the number of asks grows.
      expect(silentAsks).toHaveLength(1);
      expect(await serverRow(probedAddress(8081)).count()).toBe(0);
      // The next round asks it again.
      await expect.poll(() => silentAsks.length, { timeout: 15_000 }).toBeGreaterThan(1);
      // The later round must neither drop the server that was already listed nor add it a second
      // time.
      expect(await serverRow(probedAddress(8082)).count()).toBe(1);
    } finally {
      // Runs when an assertion fails too, so the held port does not stay taken for the tests after
      // this one.
      await silent.close();
    }
  });

  it('opens a listed server in the tab, which then shows among the recents', async () => {
    await serve(probedPort(8082));
    // Storage is kept because going back loads the launcher a second time, and a reset on that
    // load would empty the recents this test looks for.
    await openHome({ resetStorage: false });
    await serverRow(probedAddress(8082)).click();
    await page.waitForURL(new RegExp(`:${probedPort(8082)}/?$`), { timeout: 10_000 });
    expect(await page.locator('h1').innerText()).toBe(`App on port ${probedPort(8082)}`);

    await page.goBack();
    await home().waitFor({ timeout: 20_000 });
    await home().getByText('Recently opened').waitFor();
    // The address is expected at least twice: once in the row of the running server and once in
    // the row among the recents.
    expect(await home().getByText(probedAddress(8082)).count()).toBeGreaterThanOrEqual(2);
  });
});

describe('Home: an address typed by hand', () => {
  it('shows the host message when the address does not answer', async () => {
    // Nothing is started on this port, so the load fails for want of an answer, and the message
    // has to name exactly the address that was typed.
    const port = await freePort();
    await openHome();
    await typeAddress(`http://127.0.0.1:${port}`);
    await connect().click();
    await page.getByText('Error loading app').waitFor({ timeout: 15_000 });
    expect(
      await page
        .getByText(
          `Nothing answered at http://127.0.0.1:${port}. Is the development server running on that port?`,
        )
        .count(),
    ).toBe(1);
  });

  it('keeps Connect busy only while its own text is the address being loaded', async () => {
    const [first, second] = [await freePort(), await freePort()];
    // The load is held for 4 seconds so that it is still running while the text is changed and
    // changed back. Without the delay the failure could arrive before the busy state was ever
    // read.
    await openHome({ delay: { loadApp: 4000 } });
    await typeAddress(`http://127.0.0.1:${first}`);
    await connect().click();
    await expect.poll(() => connect().getAttribute('aria-busy')).toBe('true');
    expect(await connect().getAttribute('aria-disabled')).toBe('true');

    await typeAddress(`http://127.0.0.1:${second}`);
    // The first load is still running here. Connect is usable again all the same, because the busy
    // state belongs to the address being loaded and the field now holds another one.
    expect(await connect().getAttribute('aria-busy')).not.toBe('true');
    expect(await connect().getAttribute('aria-disabled')).not.toBe('true');

    // Committed, the address being loaded shows Connect busy again.
    await typeAddress(`http://127.0.0.1:${first}`, { connectTurnsOn: false });
    await expect.poll(() => connect().getAttribute('aria-busy')).toBe('true');
    await page.getByText('Error loading app').waitFor({ timeout: 15_000 });
    // Once the load has failed the same text no longer makes Connect busy, so the address can be
    // tried again.
    await expect.poll(() => connect().getAttribute('aria-busy')).not.toBe('true');
  });
});

describe('Home: recently opened apps', () => {
  const manifest = () => `${inject('serviceOrigin')}/--/manifests/update-1`;
  // One entry for each case: an update with an empty message, an app without a name and an app
  // with one. The timestamps 3, 2 and 1 put them newest first.
  const recents = () => [
    {
      url: manifest(),
      timestamp: 3,
      name: null,
      isTulkUpdate: true,
      updateMessage: '',
      branchName: 'main',
    },
    { url: 'http://127.0.0.1:9', timestamp: 2, name: null },
    { url: 'http://127.0.0.1:10', timestamp: 1, name: 'Named app' },
  ];

  it('shows both row forms, never dims an update, and "Reset" empties the section', async () => {
    // Each load takes 2.5 seconds and then fails. The delay leaves time to read a row's opacity
    // during the load, and the failure keeps the launcher on screen instead of leaving for the
    // opened app.
    await openHome({
      storage: { recentlyOpenedApps: recents() },
      delay: { loadUpdate: 2500, loadApp: 2500 },
      fail: { loadUpdate: 'The manifest is gone', loadApp: 'Nothing answers there' },
    });
    const section = home().getByText('Recently opened');
    await section.waitFor();

    const chip = home().getByText('Branch: main');
    expect(await chip.count()).toBe(1);
    expect(await home().getByText(manifest()).count()).toBe(1);
    // The update's message is empty, so the row must show its branch and address without a title
    // line that starts with "Update".
    expect(
      await home()
        .getByText(/^Update/)
        .count(),
    ).toBe(0);
    // Without a name the row goes by its address, shown once.
    expect(await home().getByText('http://127.0.0.1:9', { exact: true }).count()).toBe(1);
    expect(await home().getByText('Named app').count()).toBe(1);

    await chip.click();
    // Read while the update's load is still held open: its row stays at full opacity, whereas the
    // app row further down falls below 0.9 during its load.
    await expect.poll(() => shownOpacity(chip)).toBe(1);
    await page.getByText('The manifest is gone').waitFor({ timeout: 10_000 });

    const appLabel = home().getByText('http://127.0.0.1:9', { exact: true }).first();
    await appLabel.click();
    await expect.poll(() => shownOpacity(appLabel)).toBeLessThan(0.9);
    await page.getByText('Nothing answers there').waitFor({ timeout: 10_000 });
    await page.getByLabel('Close').click();
    // The app row returns to full opacity after the failed load, so it does not go on looking busy
    // once the message is closed.
    await expect.poll(() => shownOpacity(appLabel), { timeout: 5000 }).toBe(1);

    await home().getByRole('button', { name: 'Reset' }).click();
    await expect.poll(() => section.count()).toBe(0);
    expect(await chip.count()).toBe(0);
  });
});

describe('Home: the crash banner', () => {
  it('opens the crash report with the report of the last failed load', async () => {
    await openHome({
      crashReport: {
        message: 'Bundle exploded',
        stack: 'at main.js:1',
        timestamp: 1_700_000_000_000,
      },
    });
    await home()
      .getByText(/The last time you tried to open an app/)
      .click();
    await page.getByText('Bundle exploded').waitFor({ timeout: 5000 });
    expect(await page.getByText('at main.js:1').count()).toBe(1);
  });
});

describe('Home: screenshots', () => {
  it.each(['light', 'dark'] as const)('with servers and recents (%s)', async (scheme) => {
    // Both servers run before the launcher opens. The first one's address is also among the
    // recents below, so the picture shows it in both sections.
    await serve(probedPort(8083));
    await serve(probedPort(19001));
    await openHome(
      {
        storage: {
          recentlyOpenedApps: [
            {
              url: `${inject('serviceOrigin')}/--/manifests/update-1`,
              timestamp: 3,
              isTulkUpdate: true,
              updateMessage: 'Fix the sign-in form',
              branchName: 'main',
            },
            { url: probedAddress(8083), timestamp: 2, name: 'Sample App' },
          ],
        },
      },
      scheme,
    );
    await serverRow(probedAddress(19001)).waitFor({ timeout: 10_000 });
    // Servers come from probing and recents from storage, so they can appear at different times.
    // Both are awaited before the picture is taken.
    await settled(serverRow(probedAddress(19001)));
    await settled(home().getByText('Recently opened'));
    await saveScreenshot(page, `home-servers-${scheme}`);
  });

  it('empty (dark)', async () => {
    await openHome({}, 'dark');
    // The hint stands for a home screen without any server, so it has to be there before the
    // picture can count as the empty state.
    await hint().waitFor();
    await saveScreenshot(page, 'home-empty-dark');
  });
});

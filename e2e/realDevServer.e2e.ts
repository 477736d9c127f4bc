/*
 * Runs the launcher in a browser against real development servers, started from app fixtures on
 * the ports it probes, and checks that they are discovered, listed and opened, also with the
 * service stopped or the session refused. The field-notes server runs for the whole file,
 * tide-tables only for the second group. `openHome` gives each browser test a new page and empties
 * `problems` and `warnings`; the locator helpers read the shared `page`, so they work only after
 * it. The tests therefore have to run in sequence.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launcherUrl, saveScreenshot } from './browser';
import { browserHarness } from './harness';
import { probedPort } from './probedPorts';
import { type RealDevServer, startRealDevServer } from './realServer/startRealDevServer';

const harness = browserHarness();
let fieldNotes: RealDevServer;
let page: Page;
/** Every console error and every failed or refused load the page had. */
let problems: string[];
/**
 * Kept apart from `problems`, because a failed lookup is expected to write a warning but no error.
 */
let warnings: string[];
let installations = 0;

beforeAll(async () => {
  fieldNotes = await startRealDevServer('field-notes', probedPort(8081));
});
// The server is unset if its start failed, hence the optional call. Stopping waits until nothing
// answers on the port.
afterAll(async () => {
  await fieldNotes?.stop();
});

/**
 * Routes and listeners are set up before the page loads, so that start-up's own requests and
 * messages are caught as well. The caller's profile is laid over the fresh installation id and may
 * replace it.
 */
async function openHome(
  profile: Record<string, unknown> = {},
  { colorScheme = 'light' as 'light' | 'dark', serviceStopped = false } = {},
) {
  page = await harness.newPage({ colorScheme });
  if (serviceStopped) {
    // As the browser sees a service that is not running: every connection refused, and the host
    // server, asked about it, finds nothing there.
    const service = inject('serviceOrigin');
    await page.context().route(`${service}/**`, (route) => route.abort('connectionrefused'));
    // The comparison is with the whole encoded address, so only the host's question about the
    // service is answered here. Its probes of the development servers still go through, which is
    // why those are found with the service stopped.
    const hostCheck = `${inject('hostOrigin')}/--host/probe?url=${encodeURIComponent(`${service}/`)}`;
    await page.context().route(
      (url) => url.href === hostCheck,
      (route) =>
        route.fulfill({ status: 200, headers: { 'x-host-probe-error': 'refused' }, body: '' }),
    );
  }
  problems = [];
  warnings = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      // The source address goes in brackets at the end. The stopped-service test relies on that
      // form to leave out pictures, matching lines that end in ".png)".
      problems.push(`console: ${message.text()} (${message.location().url})`);
    }
    if (message.type() === 'warning') warnings.push(message.text());
  });
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
  });
  // As the default profile starts: signed out, with an installation id the service does not know
  // (the web host makes a fresh one on a first run).
  installations += 1;
  await page.goto(
    launcherUrl({ profile: { installationID: `first-run-${installations}`, ...profile } }),
  );
  await home().waitFor({ timeout: 30_000 });
  return page;
}

const home = () => page.getByTestId('DevLauncherMainScreen');
/**
 * The word boundary keeps a port from matching a longer one that begins with the same digits, as
 * 5000 would match 50001.
 */
const serverRows = () =>
  home().getByRole('button', {
    name: new RegExp(`http://localhost:(${probedPort(8081)}|${probedPort(8082)})\\b`),
  });
const fieldNotesRow = () => home().getByRole('button', { name: /field-notes/ });
const tideTablesRow = () => home().getByRole('button', { name: /tide-tables/ });
const accountRows = () => home().getByRole('button', { name: /Ada's (laptop|workstation)/ });
const signedOutProfile = () =>
  page.getByText('Log in or create an account').filter({ visible: true });
/**
 * The button has another name while a search runs, so waiting for this locator means waiting for
 * the search to end.
 */
const fetchButton = () => page.getByRole('button', { name: 'Fetch development servers' });

/**
 * The tab itself leaves the launcher for the server's root address; either loopback name will do,
 * with or without the final slash.
 */
async function expectOpened(port: number) {
  await page.waitForURL(new RegExp(`^http://(localhost|127\\.0\\.0\\.1):${port}/?$`), {
    timeout: 20_000,
  });
}

describe("Home with the framework's real development server on a probed port", () => {
  it('lists it with the project name at start-up, opens it on a press, and keeps the recent', async () => {
    // A fresh browser context has no storage; not resetting it lets Back find the recent.
    await openHome({ resetStorage: false });
    // Start-up's own discovery round finds it: the row is there when Home first shows.
    expect(await fieldNotesRow().count()).toBe(1);
    await expect
      .poll(() => fieldNotesRow().innerText())
      .toMatch(new RegExp(`field-notes\\s+http://localhost:${probedPort(8081)}`));
    await saveScreenshot(page, 'home-real-server-light');
    // Closed ports and the page's icon wrote no error.
    expect(problems).toEqual([]);

    await fieldNotesRow().click();
    await expectOpened(probedPort(8081));
    await page.goBack();
    await home().waitFor({ timeout: 30_000 });
    await home().getByText('Recently opened').waitFor();
    // The running server can be listed under the same name as the recent, so the last match is
    // taken.
    const recent = home()
      .getByRole('button', { name: /field-notes/ })
      .last();
    expect(await recent.innerText()).toMatch(
      new RegExp(`field-notes\\s+http://localhost:${probedPort(8081)}`),
    );
  });

  it('shows the same in the dark theme', async () => {
    await openHome({}, { colorScheme: 'dark' });
    await fieldNotesRow().waitFor();
    await saveScreenshot(page, 'home-real-server-dark');
  });

  it('Enter on "localhost:PORT" in the URL field opens it', async () => {
    await openHome();
    await page.getByTestId('DevLauncherURLToggle').click();
    await page.getByTestId('DevLauncherURLInput').fill(`localhost:${probedPort(8081)}`);
    await page.getByTestId('DevLauncherURLInput').press('Enter');
    await expectOpened(probedPort(8081));
  });

  it('a typed address with a path goes to the tab at once: only the server status is asked first', async () => {
    await openHome();
    const asked: string[] = [];
    // Attached after Home has loaded, so start-up's requests are left out. Navigations are skipped
    // because the hand-over to the tab is awaited separately.
    page.on('request', (request) => {
      if (!request.isNavigationRequest()) asked.push(request.url());
    });
    const server = `http://localhost:${probedPort(8081)}`;
    await page.getByTestId('DevLauncherURLToggle').click();
    await page
      .getByTestId('DevLauncherURLInput')
      .fill(`localhost:${probedPort(8081)}/index.bundle?platform=ios&dev=true`);
    // Waits for the request to be sent, not for the page to load, and is set up before Enter so
    // that it cannot be missed.
    const handedOver = page.waitForRequest(
      (request) =>
        request.isNavigationRequest() &&
        request.url() === `${server}/index.bundle?platform=ios&dev=true`,
      { timeout: 20_000 },
    );
    await page.getByTestId('DevLauncherURLInput').press('Enter');
    await handedOver;
    // The bundle takes seconds to build; the launcher never waited for it.
    expect(asked.filter((url) => url.includes('index.bundle'))).toEqual([]);
    // The status is asked through the host's probe, with the server's address encoded in the
    // query, not by a direct request from the page.
    expect(asked).toContain(
      `${inject('hostOrigin')}/--host/probe?url=${encodeURIComponent(`${server}/status`)}`,
    );
  });

  it('with the service stopped, a Fetch writes one warning for each failed lookup and no error', async () => {
    await openHome({}, { serviceStopped: true });
    // Start-up's own search must be over before the lists are emptied, or its warnings would be
    // counted with those of the Fetch.
    await fetchButton().waitFor({ timeout: 15_000 });
    problems.splice(0);
    warnings.splice(0);
    await fetchButton().click();
    // Seeing the search begin first matters: otherwise the next wait could be met by the button as
    // it was before the press took effect.
    await page.getByRole('button', { name: 'Searching for development servers...' }).waitFor();
    await fetchButton().waitFor({ timeout: 15_000 });
    // Five rounds, each with the installation's lookup alone (signed out).
    expect(warnings).toHaveLength(5);
    // A picture the stopped service would serve fails on its own; discovery writes no error.
    expect(problems.filter((line) => !/\.png\)$/.test(line))).toEqual([]);
    expect(await fieldNotesRow().count()).toBe(1);
  });

  it('with the service stopped: listed at start-up, a press opens it', async () => {
    await openHome({}, { serviceStopped: true });
    await fieldNotesRow().waitFor({ timeout: 5000 });
    await fieldNotesRow().click();
    await expectOpened(probedPort(8081));
  });

  it('with a stored session the service refuses: signed out, the secret gone, listed and opened', async () => {
    const sessionHeaders: string[] = [];
    await openHome({ storage: { sessionSecret: 'revoked-secret' } });
    // Attached after start-up, which may still send the stored secret to learn that it is refused.
    // From here on no request may carry a session.
    page.on('request', (request) => {
      const header = request.headers()['zarn-session'];
      if (header) sessionHeaders.push(header);
    });
    await fieldNotesRow().waitFor({ timeout: 5000 });
    // The whole storage is turned into text, so the secret is found under whatever key it might
    // remain.
    const stored = await page.evaluate(() => JSON.stringify(window.localStorage));
    expect(stored).not.toContain('revoked-secret');
    await fetchButton().waitFor({ timeout: 15_000 });
    await fetchButton().click();
    await page.getByRole('button', { name: 'Searching for development servers...' }).waitFor();
    await fetchButton().waitFor({ timeout: 15_000 });
    expect(sessionHeaders).toEqual([]);
    await page.getByLabel('Navigate to User Profile').filter({ visible: true }).click();
    await signedOutProfile().waitFor({ timeout: 5000 });
    await page.getByLabel('Go Back').click();
    await home().waitFor();
    await fieldNotesRow().click();
    await expectOpened(probedPort(8081));
  });

  it('a row that loads takes no second press: one load, one error', async () => {
    await openHome({ delay: { loadApp: 2500 }, fail: { loadApp: 'Nothing answers there' } });
    await fieldNotesRow().click();
    // The later presses count only if the first load is under way. They are forced because a
    // normal click would wait for the row to become enabled again.
    await expect.poll(() => fieldNotesRow().getAttribute('aria-busy')).toBe('true');
    await fieldNotesRow().click({ force: true });
    await fieldNotesRow().click({ force: true });
    await page.getByText('Nothing answers there').waitFor({ timeout: 10_000 });
    // A second load would fail 2500 ms after its press, so 3000 ms is enough for its error to show
    // up and be counted.
    await page.waitForTimeout(3000);
    expect(await page.getByText('Nothing answers there').count()).toBe(1);
  });

  it('answers a bundle request with a bundle, as a development build asks for one', {
    timeout: 180_000,
  }, async () => {
    // The server's first build draws its progress through Promise.withResolvers (Node 22).
    const response = await fetch(
      `http://127.0.0.1:${probedPort(8081)}/index.bundle?platform=ios&dev=true`,
    );
    // The body is read before the status is checked, so a failed build shows the first 500
    // characters of the server's answer in the message.
    const bundle = await response.text();
    expect(response.status, bundle.slice(0, 500)).toBe(200);
    expect(bundle).toMatch(/__r\(0\);/);
  });
});

describe('two real development servers', () => {
  // Can be undefined because the last test stops this server itself and clears the variable, which
  // leaves `afterAll` nothing to stop.
  let tideTables: RealDevServer | undefined;
  beforeAll(async () => {
    tideTables = await startRealDevServer('tide-tables', probedPort(8082));
  });
  afterAll(async () => {
    await tideTables?.stop();
  });

  // Each case gives a name, the stored secret, whether the service is stopped, and the account
  // rows expected. The same administrator's secret yields two account rows with the service
  // running and none without it.
  it.each([
    [
      'signed in as the administrator: both and the account servers',
      'admin-sample-secret',
      false,
      ["Ada's laptop – Sample App", "Ada's workstation"],
    ],
    ['signed in with the service stopped: both', 'admin-sample-secret', true, []],
    [
      'with a stored session the service refuses: both, and signed out',
      'revoked-secret',
      false,
      [],
    ],
  ])('%s, each once, from the first round', async (_name, secret, serviceStopped, account) => {
    await openHome({ storage: { sessionSecret: secret } }, { serviceStopped });
    // Start-up's own discovery round: the rows are there when Home first shows.
    expect(await fieldNotesRow().count()).toBe(1);
    expect(await tideTablesRow().count()).toBe(1);
    // A row's text has its title on the first line and more below, so only the part before the
    // first line break is compared.
    const titles = async (rows: Locator) =>
      (await rows.allInnerTexts()).map((row) => row.split('\n')[0]);
    // Comparing the whole list checks the order, field-notes on the lower usual port first, and
    // that neither server is listed twice.
    expect(await titles(serverRows())).toEqual(['field-notes', 'tide-tables']);
    expect(await titles(accountRows())).toEqual(account);
    if (secret === 'revoked-secret') {
      await page.getByLabel('Navigate to User Profile').filter({ visible: true }).click();
      await signedOutProfile().waitFor({ timeout: 5000 });
    }
  });

  // Stays last in the group: it stops tide-tables, which the cases above need.
  it('keeps them in port order across 15 rounds, and one that stops leaves the list', async () => {
    await openHome();
    await expect.poll(() => serverRows().count(), { timeout: 15_000 }).toBe(2);
    // Equal readings collapse into one entry. A swap would add "tide-tables | field-notes", and a
    // row missing for a moment would add a single name, so one entry at the end proves a steady
    // list.
    const orders = new Set<string>();
    // Three presses of Fetch, five rounds each; the order is read through every round.
    for (let press = 0; press < 3; press += 1) {
      await fetchButton().click();
      // Five readings a second apart for each press make 15 in all.
      for (let round = 0; round < 5; round += 1) {
        const titles = await serverRows().allInnerTexts();
        orders.add(titles.map((title) => title.split('\n')[0]).join(' | '));
        await page.waitForTimeout(1000);
      }
      // The next press must find the button back under its own name, or it would not start a new
      // search.
      await fetchButton().waitFor({ timeout: 15_000 });
    }
    expect([...orders]).toEqual(['field-notes | tide-tables']);

    await tideTables?.stop();
    tideTables = undefined;
    // Watching between polls sees it go within about five seconds.
    await expect.poll(() => serverRows().count(), { timeout: 12_000 }).toBe(1);
    // Covers the stop too: a server that goes away must leave the list without an error in the
    // console.
    expect(problems).toEqual([]);
  }, 300_000);
});

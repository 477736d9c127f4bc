/*
 * Drives the web launcher in a browser and checks that its screens and modals work with a keyboard
 * and a screen reader. A table of scenes says, for each state, what to start from and how to bring
 * the page there, and many of the test cases are generated from that table. Opening a scene
 * replaces the shared `page`, which the helpers read when they are called, so a test has to open
 * something before it uses them. Some tests then judge the page as it stands, and others press
 * keys and wait for the outcome.
 */
import type { ElementHandle, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import {
  focusRingPixels,
  pressablesWithoutRoleOrName,
  seriousFindings,
  tabTo,
  walkTabStops,
} from './accessibilityChecks';
import { saveScreenshot } from './browser';
import { browserHarness, type Profile, signedIn } from './harness';
import { inTab, onBranches, onProfile, onRoot, onUpdates } from './navigationStates';
import { freePort } from './ports';
import { settled } from './settled';
import { typeAddress } from './typeAddress';

const harness = browserHarness();
/**
 * Reassigned whenever a test opens a page. Closures such as `focusedRing` and `dialog` read it
 * when called and so follow the latest page, which also means that tests in this file cannot run
 * at the same time as each other.
 */
let page: Page;
const serviceOrigin = inject('serviceOrigin');

type Scheme = 'light' | 'dark';

/**
 * Only `reach` is required. `modal` does more than describe: it selects the scene for the dialog
 * tests and tells the tab walk which layer the stops must be in. A scene that sets it needs
 * `title` too, because the dialog is looked up by that name.
 */
interface Scene {
  /** A modal over a screen, reached by its trigger. */
  modal?: true;
  /** The modal's title, which names its dialog. */
  title?: string;
  /** The name of the control that opened the modal, where the focus goes back to. */
  opener?: string;
  profile?: Profile;
  deepLink?: string;
  path?: string;
  /** Brings the page to the state to audit and waits for it. */
  reach(page: Page): Promise<void>;
  /** Elements whose contrast the design fixes below the bar, left out of that judgement only. */
  contrastExempt?(page: Page): Promise<ElementHandle<Node>[]>;
}

/**
 * An update for another runtime (its row, or the "Open" of its branch) is drawn at half opacity, as
 * the design fixes; its texts cannot reach 4.5:1 at that opacity whatever the colours. Only these
 * are let through.
 */
async function dimmedForAnotherRuntime(p: Page): Promise<ElementHandle<Node>[]> {
  const buttons = await p.getByRole('button').elementHandles();
  const dimmed: ElementHandle<Node>[] = [];
  for (const button of buttons) {
    // Opacity is not inherited in computed styles, so the ancestors have to be checked one by one.
    // The climb starts at the parent: an opacity set on the button itself does not count.
    const halfOpaque = await button.evaluate((element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        // Computed opacity is a string. An ancestor at 0.6, for example, does not match, so its
        // button is still judged.
        if (getComputedStyle(node).opacity === '0.5') return true;
      }
      return false;
    });
    if (halfOpaque) dimmed.push(button);
  }
  return dimmed;
}

/**
 * Serves both as the stored crash report and as the route parameters of the Crash Report scene.
 */
const crash = {
  message: 'TypeError: undefined is not a function',
  stack: 'at render (App.js:12:4)',
  timestamp: Date.UTC(2024, 1, 29, 23, 5, 9),
};
/**
 * The tab-order test for Home expects the entry with timestamp 3 ahead of the one with 2.
 */
const recents = () => [
  {
    url: `${serviceOrigin}/--/manifests/update-1`,
    timestamp: 3,
    isTulkUpdate: true,
    updateMessage: 'Fix the sign-in form',
    branchName: 'main',
  },
  { url: 'http://127.0.0.1:9', timestamp: 2, name: 'Sample App' },
];

/**
 * Must match the page's wording exactly in its letters: it is the sign that the signed-out panel
 * is showing, both for scenes and after a log-out.
 */
const signedOutText = 'Log in or create an account to view local development servers and more.';
const signedOutPanel = () => page.getByText(signedOutText);
const home = (page: Page) => page.getByTestId('DevLauncherMainScreen').waitFor({ timeout: 20_000 });
/**
 * A wait on a locator with several matches throws, so the first one is taken. That first match is
 * the one that has to become visible.
 */
const text = (page: Page, shown: string | RegExp) =>
  page.getByText(shown).first().waitFor({ timeout: 20_000 });
// Past a modal's fade, so contrast is measured on the settled colours.
const settle = (page: Page, shown: string | RegExp) => settled(page.getByText(shown).first());

/**
 * The closing `satisfies` checks the entries against `Scene` but keeps their literal keys, from
 * which `SceneName` is derived. It also keeps each entry's own narrow type, which is why later
 * reads of optional fields cast to `Scene` first.
 */
const scenes = {
  'Home, no servers': {
    profile: signedIn(),
    reach: (p) => text(p, 'Then, select the local server when it appears here.'),
  },
  'Home, servers, recents and crash banner': {
    profile: {
      ...signedIn({ storage: { recentlyOpenedApps: recents() } }, 'admin-sample-secret'),
      crashReport: crash,
    },
    // The main screen alone is not enough: the audit must also see the server section and the
    // recents, so both headings are waited for.
    async reach(p) {
      await home(p);
      await p.getByLabel('About development servers').waitFor({ timeout: 20_000 });
      await text(p, 'Recently opened');
    },
  },
  'Home, URL entry': {
    profile: signedIn(),
    async reach(p) {
      await home(p);
      await p.getByTestId('DevLauncherURLToggle').click();
      // Deliberately no URL, so that the error text is part of what is audited.
      await p.getByTestId('DevLauncherURLInput').fill('not an address');
      await text(p, 'Invalid URL');
    },
  },
  Extensions: {
    profile: signedIn({ storage: { navigationState: inTab(1) } }),
    reach: (p) => text(p, 'See all branches'),
  },
  'Extensions, signed out': {
    profile: { storage: { navigationState: inTab(1) } },
    reach: (p) => text(p, /Extensions allow you/),
  },
  Branches: {
    profile: signedIn(
      {
        storage: {
          navigationState: onBranches,
        },
      },
      'admin-sample-secret',
    ),
    reach: (p) => text(p, 'Load More'),
    contrastExempt: dimmedForAnotherRuntime,
  },
  Updates: {
    profile: signedIn(
      {
        storage: {
          navigationState: onUpdates('main'),
        },
      },
      'admin-sample-secret',
    ),
    reach: (p) => text(p, 'Available on:'),
  },
  'Updates, another runtime': {
    profile: signedIn(
      {
        storage: {
          navigationState: onUpdates('feature/login-v2'),
        },
      },
      'admin-sample-secret',
    ),
    reach: (p) => text(p, 'Update "Move sign-in to the new API"'),
    contrastExempt: dimmedForAnotherRuntime,
  },
  'Updates, empty branch': {
    profile: signedIn(
      {
        storage: {
          navigationState: onUpdates('docs-only'),
        },
      },
      'admin-sample-secret',
    ),
    reach: (p) => text(p, 'There are no updates available for this branch.'),
  },
  // An administrator's, with the debug section and its page-size choices.
  Settings: {
    profile: signedIn({ storage: { navigationState: inTab(2) } }, 'admin-sample-secret'),
    reach: (p) => text(p, 'Tap to Copy All'),
  },
  'Profile, signed out': {
    profile: { storage: { navigationState: onProfile } },
    reach: (p) => text(p, signedOutText),
  },
  'Profile, signed in': {
    profile: signedIn({ storage: { navigationState: onProfile } }, 'admin-sample-secret'),
    reach: (p) => text(p, 'Log Out'),
  },
  // Over the Extensions tab, whose stack draws its own shown card.
  'Profile over Extensions, signed out': {
    profile: { storage: { navigationState: inTab(1) } },
    async reach(p) {
      // A screen lying under another may carry a control with the same label. A click on several
      // matches throws, so only the visible one is kept.
      await p.getByLabel('Navigate to User Profile').filter({ visible: true }).click();
      await text(p, signedOutText);
    },
  },
  'Profile over Extensions, signed in': {
    profile: signedIn({ storage: { navigationState: inTab(1) } }, 'admin-sample-secret'),
    async reach(p) {
      await p.getByLabel('Navigate to User Profile').filter({ visible: true }).click();
      await text(p, 'Log Out');
    },
  },
  'Crash Report': {
    profile: {
      crashReport: crash,
      storage: { navigationState: onRoot({ name: 'Crash Report', params: crash }) },
    },
    reach: (p) => text(p, 'Tap to Copy Report'),
  },
  Gallery: { path: '/kitchen-sink', reach: (p) => text(p, 'Kitchen Sink') },
  'Gallery, toasts': {
    path: '/kitchen-sink',
    async reach(p) {
      await text(p, 'Kitchen Sink');
      await p.getByRole('button', { name: 'Warning', exact: true }).click();
      await p.getByRole('button', { name: 'Error', exact: true }).click();
      // Both toasts have the same text, and `settle` watches only the first match. Counting to two
      // first makes sure the second is on the page as well.
      await expect.poll(() => p.getByText('Hey there!').count()).toBe(2);
      await settle(p, 'Hey there!');
    },
  },
  'Deep-link picker': {
    modal: true,
    title: 'Deep link received:',
    profile: signedIn(),
    deepLink: 'myapp://settings?tab=2',
    async reach(p) {
      await settle(p, 'Unable to find any packagers');
    },
  },
  '"Error loading app"': {
    modal: true,
    title: 'Error loading app',
    opener: 'Connect',
    profile: signedIn(),
    async reach(p) {
      await home(p);
      await p.getByTestId('DevLauncherURLToggle').click();
      // The address uses a free port, where no server is expected to answer, so the load fails and
      // the error modal appears.
      await typeAddress(p, `http://127.0.0.1:${await freePort()}`);
      await p.getByTestId('DevLauncherLoadAppButton').click();
      await settle(p, 'Error loading app');
    },
  },
  '"Development servers"': {
    modal: true,
    title: 'Development servers',
    opener: 'About development servers',
    profile: signedIn({}, 'admin-sample-secret'),
    async reach(p) {
      await p.getByLabel('About development servers').click({ timeout: 20_000 });
      await settle(p, 'npx zarn start');
    },
  },
  '"Confirm logout"': {
    modal: true,
    title: 'Confirm logout',
    opener: 'Log Out',
    profile: signedIn({ storage: { navigationState: onProfile } }, 'admin-sample-secret'),
    async reach(p) {
      await p.getByText('Log Out').click({ timeout: 20_000 });
      await settle(p, 'Are you sure you want to log out?');
    },
  },
} satisfies Record<string, Scene>;
type SceneName = keyof typeof scenes;
const sceneNames = Object.keys(scenes) as SceneName[];

const phones = {
  '390×844': { width: 390, height: 844 },
  '320×568': { width: 320, height: 568 },
} as const;
type Phone = keyof typeof phones;

/**
 * Opens the scene in a page, publishes it as the shared `page`, waits for the state and saves a
 * screenshot. The page is assigned before `reach` runs. Without a phone the viewport is passed as
 * undefined, which leaves the size to the harness.
 */
async function open(name: SceneName, scheme: Scheme, phone?: Phone) {
  const scene: Scene = scenes[name];
  const viewport = phone ? phones[phone] : undefined;
  page = await harness.open(scene.profile, {
    colorScheme: scheme,
    viewport,
    deepLink: scene.deepLink,
    path: scene.path,
  });
  await scene.reach(page);
  const size = phone ? `-${phone.replace('×', 'x')}` : '';
  // Runs of other characters become one dash: "Home, URL entry" in light on the smaller phone
  // gives `a11y-Home-URL-entry-light-320x568`. Runs without a phone have no size part, so tests
  // that open the same scene in the same scheme share a name.
  await saveScreenshot(page, `a11y-${name.replace(/\W+/g, '-')}-${scheme}${size}`);
}

const schemes = ['light', 'dark'] as const;
/**
 * Vitest spreads each inner array over the test's arguments and the placeholders of its title, so
 * the order in the tuple must match both.
 */
const everyScheme = (names: SceneName[]) =>
  names.flatMap((name) => schemes.map((scheme) => [name, scheme] as const));
/**
 * Gives four rows per scene, two phones times two schemes, in the order name, phone, scheme.
 */
const everyPhoneAndScheme = (names: SceneName[]) =>
  names.flatMap((name) =>
    (Object.keys(phones) as Phone[]).flatMap((phone) =>
      schemes.map((scheme) => [name, phone, scheme] as const),
    ),
  );
const modalNames = sceneNames.filter((name) => (scenes[name] as Scene).modal);
/**
 * Narrower than `modalNames`: returning the focus can only be tested where a control opened the
 * modal.
 */
const openedModalNames = modalNames.filter((name) => (scenes[name] as Scene).opener);

// A 1 px ring around a 40 px square alone passes 160 pixels; a third of that is still a ring.
const ringMinimum = 50;
const focusedRing = () => focusRingPixels(page);

describe('accessibility of every screen and modal', () => {
  it.each(everyPhoneAndScheme(sceneNames))(
    '%s (%s, %s): no serious or critical axe finding',
    async (name, phone, scheme) => {
      await open(name, scheme, phone);
      // Collected after opening, because element handles belong to the page they came from. A
      // scene without exemptions yields undefined here, hence the empty list.
      const exempt = (await (scenes[name] as Scene).contrastExempt?.(page)) ?? [];
      // Comparing with an empty list, not a length, puts the findings themselves into the failure
      // message.
      expect(await seriousFindings(page, exempt)).toEqual([]);
    },
  );

  it.each(sceneNames)('%s: every pressable has a role and a name', async (name) => {
    await open(name, 'light');
    expect(await pressablesWithoutRoleOrName(page)).toEqual([]);
  });

  it('a toast appears inside a polite live region, so screen readers read it out', async () => {
    await open('Gallery, toasts', 'light');
    const live = page.locator('[aria-live="polite"]').filter({ hasText: 'Hey there!' });
    // Two toasts are showing at this point, so a count of 1 also rules out a separate live region
    // for each.
    expect(await live.count()).toBe(1);
  });
});

describe('keyboard', () => {
  // Over a modal, focus starts inside it, so the walk covers the modal's own controls.
  it.each(everyScheme(sceneNames))(
    '%s (%s): every tab stop is in sight, with a name and a visible focus ring',
    async (name, scheme) => {
      await open(name, scheme);
      const stops = await walkTabStops(page);
      // Without this, a page where Tab reaches nothing would pass the filters below with an empty
      // list.
      expect(stops.length).toBeGreaterThan(0);
      expect(
        stops.filter((stop) => !stop.name || stop.hidden || stop.ringPixels < ringMinimum),
      ).toEqual([]);
      // Works in both directions: over a modal no stop may lie outside the modal layer, and on a
      // plain screen none may lie inside it.
      const overModal = (scenes[name] as Scene).modal === true;
      expect(stops.filter((stop) => stop.inModal !== overModal)).toEqual([]);
    },
  );

  // A counter-test for the check above: with outlines removed, no stop may reach the minimum,
  // which shows that the measure responds to the ring and not to some other change on focus.
  it('the ring measure sees a focus ring taken away', async () => {
    await open('Home, no servers', 'light');
    await page.addStyleTag({ content: '*:focus, *:focus-visible { outline: none !important; }' });
    const stops = await walkTabStops(page);
    // Ensures the empty result below comes from several measured stops and not from a walk that
    // ended at once.
    expect(stops.length).toBeGreaterThan(3);
    expect(stops.filter((stop) => stop.ringPixels >= ringMinimum)).toEqual([]);
  });

  it('Tab reaches the header, the server rows, the buttons and the tabs of Home in order', async () => {
    await open('Home, servers, recents and crash banner', 'light');
    const names = (await walkTabStops(page)).map((stop) => stop.name);
    // The list is complete as well as ordered, so a new control on Home has to be added here.
    // Patterns stand in where only part of a name is fixed by this test.
    expect(names).toEqual([
      'Navigate to User Profile',
      expect.stringMatching(/^The last time you tried to open an app/),
      'About development servers',
      expect.stringMatching(/^Ada's laptop/),
      expect.stringMatching(/^Ada's workstation/),
      'Fetch development servers',
      'Enter URL manually',
      expect.stringMatching(/^Reset/),
      expect.stringMatching(/Fix the sign-in form/),
      expect.stringMatching(/^Sample App/),
      'Home',
      'Extensions',
      'Settings',
    ]);
  });

  it('from start: Tab to the "Settings" tab and Enter shows Settings, where Space flips a switch', async () => {
    await open('Home, no servers', 'light');
    await tabTo(page, 'Settings');
    await page.keyboard.press('Enter');
    await page.getByTestId('DevLauncherSettingsScreen').waitFor({ state: 'visible' });
    const toggle = page.getByLabel('Toggle showing menu at launch');
    // Read from the page and not assumed, so the test holds whichever way the switch starts.
    const before = await toggle.isChecked();
    await tabTo(page, 'Toggle showing menu at launch');
    await page.keyboard.press('Space');
    // Polled, because the switch may change a moment after the key press returns.
    await expect.poll(() => toggle.isChecked()).toBe(!before);
  });

  it('Space on a tab shows its screen, and on an account row chooses that account', async () => {
    await open('Home, no servers', 'light');
    await tabTo(page, 'Extensions');
    await page.keyboard.press('Space');
    await page.getByTestId('ExtensionsScreen').waitFor({ state: 'visible' });
    expect(await page.getByRole('tab', { name: 'Extensions' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    // Has to come before the next `open`, which overwrites `page`, the only reference this test
    // has to the first one.
    await page.context().close();

    await open('Profile, signed in', 'light');
    const zarnLabs = page.getByRole('radio', { name: /zarn-labs/ });
    // Establishes that the account is not already chosen; otherwise the check after Space would
    // prove nothing.
    expect(await zarnLabs.getAttribute('aria-checked')).toBe('false');
    // Anchored only at the end, so other text in the row may come before the account name.
    await tabTo(page, /zarn-labs$/);
    await page.keyboard.press('Space');
    await expect.poll(() => zarnLabs.getAttribute('aria-checked')).toBe('true');
    await page.getByTestId('active-account-checkmark-acc-zarn-labs').waitFor();
  });

  it('"Enter URL manually" opens the field on Enter, Connect tries the address, Close ends the modal', async () => {
    const port = await freePort();
    await open('Home, no servers', 'light');
    await tabTo(page, 'Enter URL manually');
    await page.keyboard.press('Enter');
    const input = page.getByTestId('DevLauncherURLInput');
    await input.waitFor();
    // The field takes focus as it opens.
    expect(await input.evaluate((field) => field === document.activeElement)).toBe(true);
    await typeAddress(page, `http://127.0.0.1:${port}`, { by: 'keyboard' });
    await tabTo(page, 'Connect');
    await page.keyboard.press('Enter');
    // The ring is measured by comparing two screenshots, and a fade still in progress would count
    // as changed pixels. The modal therefore has to settle before the measurement below.
    await settled(page.getByRole('heading', { name: 'Error loading app' }));
    await tabTo(page, 'Close');
    expect(await focusedRing()).toBeGreaterThanOrEqual(ringMinimum);
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Error loading app' }).waitFor({ state: 'detached' });
  });

  it('Extensions: Enter on a branch opens its updates, Space on an update opens it', async () => {
    await open('Extensions', 'light');
    await tabTo(page, 'Branch: main');
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'main', exact: true }).waitFor();
    await tabTo(page, /^Update "Überarbeitung der Anmeldung/);
    await page.keyboard.press('Space');
    // The address is the evidence that the update was opened; the launcher's own page need not
    // still be there.
    await page.waitForURL(/\/--host\/opened-update/, { timeout: 10_000 });
  });

  it('Profile: Enter on "Log Out" asks once, focus moves into the modal, Enter on "Log out" signs out', async () => {
    await open('Profile, signed in', 'dark');
    await tabTo(page, 'Log Out');
    const question = page.getByText('Are you sure you want to log out?');
    await page.keyboard.press('Enter');
    await question.waitFor();
    // Focus left the trigger behind the backdrop, so a second Enter opens no second modal.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.textContent?.trim()))
      .not.toBe('Log Out');
    await page.keyboard.press('Enter');
    // That a second modal does not appear is no event to wait for, so this gives one time to show
    // before the count. Counting at once could pass too early.
    await page.waitForTimeout(400);
    expect(await question.count()).toBe(1);
    await page.keyboard.press('Tab');
    // A single Tab must land on Close, which fixes where in the modal the focus started.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      'Close',
    );
    // `tabTo` compares strings with case: "Log out" is the modal's button, while "Log Out" is the
    // control on the profile screen.
    await tabTo(page, 'Log out');
    expect(await focusedRing()).toBeGreaterThanOrEqual(ringMinimum);
    await page.keyboard.press('Enter');
    await signedOutPanel().waitFor({ timeout: 10_000 });
  });
});

describe('modals for the keyboard and screen readers', () => {
  const dialog = (name: SceneName) =>
    page.getByRole('dialog', { name: (scenes[name] as Scene).title, exact: true });
  // Looks at the last modal dialog in document order when there are several. With no dialog, or
  // with focus on the page body, the answer is false.
  const focusInDialog = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      const dialogs = [...document.querySelectorAll('[role="dialog"][aria-modal="true"]')];
      return dialogs.length > 0 && (dialogs.at(-1)?.contains(active) ?? false);
    });
  // Prefers the label to the text, as `tabTo` does, but leaves white space as it is, so an
  // expected name has to match the raw text.
  const focusedName = () =>
    page.evaluate(
      () =>
        document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent,
    );

  it.each(modalNames)('%s: a modal dialog named by its title, holding the focus', async (name) => {
    await open(name, 'light');
    expect(await dialog(name).count()).toBe(1);
    expect(await dialog(name).getAttribute('aria-modal')).toBe('true');
    expect(await focusInDialog()).toBe(true);
  });

  it.each(modalNames)('%s: Tab and Shift+Tab stay inside it', async (name) => {
    await open(name, 'light');
    for (const key of ['Tab', 'Shift+Tab']) {
      // Twelve presses go round more than once in a modal with only a few controls, so the wrap at
      // either end is covered in both directions.
      for (let press = 0; press < 12; press++) {
        await page.keyboard.press(key);
        // Checked after each press, since focus that slips out and comes back would be missed by
        // one check at the end. The message names the press, such as "Tab ×3".
        expect(await focusInDialog(), `${key} ×${press + 1}`).toBe(true);
      }
    }
  });

  it.each(modalNames)('%s: Escape closes it', async (name) => {
    await open(name, 'light');
    // Proves the dialog was there; otherwise the wait for its removal could succeed without Escape
    // having done anything.
    await dialog(name).waitFor();
    await page.keyboard.press('Escape');
    await dialog(name).waitFor({ state: 'detached' });
  });

  it.each(openedModalNames)(
    '%s: the focus goes back to what opened it, after Escape and after Close',
    async (name) => {
      const opener = (scenes[name] as Scene).opener;
      await open(name, 'light');
      await page.keyboard.press('Escape');
      await dialog(name).waitFor({ state: 'detached' });
      await expect.poll(focusedName).toBe(opener);
      // Focus has just been shown to be on the opener, so Enter there opens the modal again for
      // the second way of closing it.
      await page.keyboard.press('Enter');
      await settled(dialog(name));
      await page.getByRole('dialog').getByLabel('Close', { exact: true }).click();
      await dialog(name).waitFor({ state: 'detached' });
      await expect.poll(focusedName).toBe(opener);
    },
  );

  // The root stack's modal screens, opened by the keyboard from the control that shows them.
  const modalScreens = {
    'User Profile over Home': {
      title: 'User Profile',
      profile: signedIn(),
      from: home,
      opener: 'Navigate to User Profile',
      content: 'Log Out',
      back: 'Go Back',
    },
    'User Profile over Extensions': {
      title: 'User Profile',
      profile: { storage: { navigationState: inTab(1) } },
      from: (p: Page) => text(p, /Extensions allow you/),
      opener: 'Navigate to User Profile',
      content: signedOutText,
      back: 'Go Back',
    },
    'Crash Report from the crash banner': {
      title: 'Crash Report',
      profile: { ...signedIn(), crashReport: crash },
      from: home,
      opener: /^The last time you tried to open an app/,
      content: 'Tap to Copy Report',
      back: 'Main, back',
    },
  };
  it.each(Object.keys(modalScreens) as (keyof typeof modalScreens)[])(
    '%s: the focus moves into the screen, and back to what opened it after Escape and after its back control',
    async (name) => {
      const screen = modalScreens[name];
      const content = () => page.getByText(screen.content).filter({ visible: true });
      // Finds the nearest ancestor labelled with the screen's title and requires the screen's text
      // inside it, so a smaller element with the same label does not count. The title goes into a
      // quoted selector and must not contain a double quote.
      const focusIsIn = () =>
        page.evaluate(
          ({ title, shown }) => {
            const active = document.activeElement;
            const surface = active?.closest(`[aria-label="${title}"]`);
            return surface?.textContent?.includes(shown) === true;
          },
          { title: screen.title, shown: screen.content },
        );
      // Compares plain names exactly and patterns by search. The patterns have no `g` flag, so
      // `test` keeps no position between polls.
      const openerFocused = () =>
        focusedName().then((focused) =>
          typeof screen.opener === 'string'
            ? focused === screen.opener
            : screen.opener.test(focused ?? ''),
        );

      // These are not entries of `scenes`, so the harness is called directly and no screenshot is
      // saved.
      page = await harness.open(screen.profile, { colorScheme: 'light' });
      await screen.from(page);
      await tabTo(page, screen.opener);
      await page.keyboard.press('Enter');
      await content().waitFor();
      await expect.poll(focusIsIn).toBe(true);
      await page.keyboard.press('Escape');
      // The locator keeps visible matches only, so this also succeeds when the text stays in the
      // document but is hidden.
      await content().waitFor({ state: 'detached' });
      await expect.poll(openerFocused).toBe(true);

      // Relies on the check just above: the opener holds the focus, so Enter shows the screen
      // again for the round through its back control.
      await page.keyboard.press('Enter');
      await content().waitFor();
      await tabTo(page, screen.back);
      await page.keyboard.press('Enter');
      await content().waitFor({ state: 'detached' });
      await expect.poll(openerFocused).toBe(true);
    },
  );
});

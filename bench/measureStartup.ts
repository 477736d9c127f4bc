import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { launcherAddress, newLauncherContext } from '../e2e/chromium';
import { type BenchRow, unavailableRow } from './BenchRow';
import { benchProfile } from './benchProfile';
import { median } from './median';
import { ms } from './units';

const startupProbe = fileURLToPath(new URL('./page/startupProbe.js', import.meta.url));

const ratioTarget = 1.2;
const cpuSlowdown = 4;
// How long the launcher's Home screen may take after its tab bar shows before it counts as absent.
const homeWaitMs = 10_000;

/** Set by page/startupProbe.js, in milliseconds since navigation start. */
interface StartupMarks {
  /** The element with test id "DevLauncherMainScreen" first drawn with a size. */
  home?: number;
  /** All three tabs drawn with a size. */
  tabBar?: number;
  /** The click on the second tab reaching the page. */
  pressed?: number;
  /** The second tab selected after that click. */
  tabSelected?: number;
  fcp?: number;
  /** Start and length of each task that held the main thread for over 50 ms. */
  longTasks?: [number, number][];
  /** Time the main thread spent in long tasks before the second tab was selected. */
  busy?: number;
  /** When the loads before the tab bar had ended, by what they were for. */
  loadsEnded?: Partial<Record<LoadKind, number>>;
}

type LoadKind = 'hostProfile' | 'scripts' | 'fonts' | 'signIn' | 'devSessions' | 'probes';
const loadKinds: LoadKind[] = [
  'hostProfile',
  'scripts',
  'fonts',
  'signIn',
  'devSessions',
  'probes',
];

declare global {
  interface Window {
    benchMarks?: StartupMarks;
    benchLoadsEnded?: (until: number) => StartupMarks['loadsEnded'];
  }
}

async function startOnce(browser: Browser, url: string, waitForHome: boolean) {
  const context = await newLauncherContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript({ path: startupProbe });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.benchMarks?.tabBar !== undefined, undefined, {
      timeout: 60_000,
    });
    if (waitForHome) {
      await page
        .waitForFunction(() => window.benchMarks?.home !== undefined, undefined, {
          timeout: homeWaitMs,
        })
        .catch(() => undefined);
    }
    await page.getByRole('tab').nth(1).click();
    await page.waitForFunction(() => window.benchMarks?.tabSelected !== undefined);
    const marks: StartupMarks = await page.evaluate(() => ({
      ...window.benchMarks,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      loadsEnded: window.benchLoadsEnded?.(window.benchMarks?.tabBar ?? 0),
    }));
    const ready = marks.tabSelected ?? Number.POSITIVE_INFINITY;
    marks.busy = (marks.longTasks ?? [])
      .filter(([start]) => start < ready)
      .reduce((sum, [start, length]) => sum + Math.min(length, ready - start), 0);
    return marks;
  } finally {
    await context.close();
  }
}

type Moment = Exclude<keyof StartupMarks, 'longTasks' | 'loadsEnded'>;

const medianOf = (samples: StartupMarks[], key: Moment) =>
  median(samples.map((sample) => sample[key]).filter((value) => value !== undefined));

/**
 * Signed-in start-up under a 4x slower CPU until Home is drawn and the tab bar answers a click,
 * against the bare page's tab bar answering the same click; launcher and bare page take turns.
 */
export async function measureStartup(
  browser: Browser,
  origins: { launcher: string; bare: string },
  runs: number,
): Promise<BenchRow> {
  const figure = `start-up to interactive Home (CPU /${cpuSlowdown})`;
  const target = `<= ${ratioTarget}`;
  const launcherPage = launcherAddress(origins.launcher, { profile: benchProfile() });
  const barePage = `${origins.bare}/`;

  const warmUp = await startOnce(browser, launcherPage, true);
  await startOnce(browser, barePage, false);
  const hasHome = warmUp.home !== undefined;
  const launcher: StartupMarks[] = [];
  const bare: StartupMarks[] = [];
  for (let run = 0; run < runs; run += 1) {
    launcher.push(await startOnce(browser, launcherPage, hasHome));
    bare.push(await startOnce(browser, barePage, false));
  }

  const bareReady = medianOf(bare, 'tabSelected');
  const bareFcp = medianOf(bare, 'fcp');
  const launcherReady = medianOf(launcher, 'tabSelected');
  const at = (samples: StartupMarks[], key: Moment) => ms(medianOf(samples, key));
  const detail = [
    `bare page: first contentful paint ${at(bare, 'fcp')}, tab bar drawn ${at(bare, 'tabBar')}, click arrives ${at(bare, 'pressed')}, answered ${at(bare, 'tabSelected')}, long tasks ${at(bare, 'busy')}`,
    `launcher: first paint ${at(launcher, 'fcp')} (splash), tab bar drawn ${at(launcher, 'tabBar')}, Home drawn ${at(launcher, 'home')}, click arrives ${at(launcher, 'pressed')}, answered ${at(launcher, 'tabSelected')}, long tasks ${at(launcher, 'busy')}`,
    `launcher loads ended at: ${loadKinds
      .map((kind) => {
        const ends = launcher.map((sample) => sample.loadsEnded?.[kind]);
        return `${kind} ${ms(median(ends.filter((end) => end !== undefined)))}`;
      })
      .join(', ')}`,
  ].join('; ');
  if (!hasHome || launcher.some((sample) => sample.home === undefined)) {
    return {
      ...unavailableRow(figure, target, 'no element with test id "DevLauncherMainScreen" yet'),
      runs: `${runs} (+1 warm-up)`,
      samples: { launcher, bare },
      note: `${detail} (ratio ${(launcherReady / bareReady).toFixed(2)} without Home)`,
    };
  }
  const ratio = launcherReady / bareReady;
  return {
    samples: { launcher, bare },
    figure,
    launcher: ms(launcherReady),
    baseline: ms(bareReady),
    ratio,
    target,
    met: ratio <= ratioTarget,
    runs: `${runs} (+1 warm-up)`,
    note: `${detail}; against the bare first contentful paint the ratio is ${(launcherReady / bareFcp).toFixed(2)}`,
  };
}

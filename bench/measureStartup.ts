import type { Browser } from 'playwright-core';
import { launcherAddress } from '../e2e/chromium';
import { type BenchRow, unavailableRow } from './BenchRow';
import { benchProfile, benchSecret } from './benchProfile';
import { firstLoadRows } from './firstLoadRows';
import { firstPaintsInTurns } from './firstPaintsInTurns';
import { median } from './median';
import { pressAfterHomeMs, type StartupRun, startAndPressTab } from './startAndPressTab';
import { ms } from './units';

const interactiveTarget = 1.1;
const cpuSlowdown = 4;
// A first paint varies by a frame or two from load to load: more loads than the start-up runs.
const firstPaintPairs = 20;

const medianOf = (runs: StartupRun[], pick: (run: StartupRun) => number | undefined) =>
  median(runs.map(pick).filter((value): value is number => value !== undefined));

/**
 * Signed-in start-up under a 4x slower CPU against the bare page, which runs the same start-up
 * chain behind the same splash and draws a Home of as many elements; the two take turns. The tab
 * press goes in through the devtools protocol a fixed time after Home is drawn.
 */
export async function measureStartup(
  browser: Browser,
  origins: { launcher: string; bare: string },
  runs: number,
): Promise<BenchRow[]> {
  const figure = `Home interactive (CPU /${cpuSlowdown})`;
  const launcherPage = launcherAddress(origins.launcher, { profile: benchProfile() });
  const barePage = (elements: number) =>
    `${origins.bare}/?secret=${benchSecret}&homeElements=${elements}`;
  const options = { cpuSlowdown, homeText: '' };

  // The warm-ups also size the bare Home: its empty form, then as many elements as the launcher.
  const warmLauncher = await startAndPressTab(browser, launcherPage, options);
  const emptyBare = await startAndPressTab(browser, barePage(0), options);
  const filler = Math.max(0, warmLauncher.elements - emptyBare.elements);
  const launcher: StartupRun[] = [];
  const bare: StartupRun[] = [];
  for (let run = 0; run < runs; run += 1) {
    launcher.push(await startAndPressTab(browser, launcherPage, options));
    bare.push(await startAndPressTab(browser, barePage(filler), options));
  }
  if (launcher.length === 0) return [unavailableRow(figure, `<= ${interactiveTarget}`, 'no runs')];
  const paints = await firstPaintsInTurns(
    browser,
    { launcher: launcherPage, bare: barePage(filler) },
    { pairs: firstPaintPairs, cpuSlowdown },
  );

  const at = (samples: StartupRun[], pick: (run: StartupRun) => number | undefined) =>
    ms(medianOf(samples, pick));
  const stages = (samples: StartupRun[]) =>
    `first paint ${at(samples, (r) => r.marks.fcp)}, Home drawn ${at(samples, (r) => r.marks.home)}, press handled in ${at(samples, (r) => (r.marks.tabSelected ?? 0) - (r.marks.pressed ?? 0))}, long tasks ${at(samples, (r) => r.busy)}, ${medianOf(samples, (r) => r.elements)} elements`;
  const loads = ['hostProfile', 'scripts', 'fonts', 'signIn', 'devSessions']
    .map((kind) => `${kind} ${at(launcher, (r) => r.marks.loadsEnded?.[kind])}`)
    .join(', ');
  const runsText = `${runs} each (+1 warm-up)`;
  const samples = { launcher, bare };

  const launcherReady = medianOf(launcher, (r) => r.interactive);
  const bareReady = medianOf(bare, (r) => r.interactive);
  // Each launcher run against the bare run beside it, so a slow spell of the machine falls on both.
  const pairRatios = launcher.map(
    (run, index) => run.interactive / (bare[index]?.interactive ?? Number.NaN),
  );
  const readyRatio = median(pairRatios);
  return [
    {
      figure,
      launcher: ms(launcherReady),
      baseline: ms(bareReady),
      ratio: readyRatio,
      target: `<= ${interactiveTarget}`,
      met: readyRatio <= interactiveTarget,
      runs: runsText,
      samples,
      note: `the median of ${pairRatios.length} pairs run in turns (${pairRatios.map((r) => r.toFixed(2)).join(', ')}); Home drawn + ${pressAfterHomeMs} ms + the press until the tab is selected; launcher: ${stages(launcher)}; bare page: ${stages(bare)}; launcher loads ended at: ${loads}`,
    },
    ...firstLoadRows(launcher, bare, { cpuSlowdown, runs: runsText, paints }),
  ];
}

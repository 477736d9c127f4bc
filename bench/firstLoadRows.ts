import type { BenchRow } from './BenchRow';
import { median } from './median';
import type { StartupRun } from './startAndPressTab';
import { kb, ms } from './units';

const firstPaintLimitMs = 200;
/** What the page may send before Home, headers and compressed bodies as the host serves them. */
export const bytesBeforeHomeLimit = 255_000;

const medianOf = (runs: StartupRun[], pick: (run: StartupRun) => number | undefined) =>
  median(runs.map(pick).filter((value): value is number => value !== undefined));

/**
 * The first load's figures of the start-up runs: the first paint against the bare page's, and the
 * bytes the page had on the wire by the time Home was drawn, against the bare page and a budget.
 */
export function firstLoadRows(
  launcher: StartupRun[],
  bare: StartupRun[],
  {
    cpuSlowdown,
    runs,
    paints,
  }: {
    cpuSlowdown: number;
    runs: string;
    /** First paints of loads of their own, taken with those of the start-up runs. */
    paints: { launcher: number[]; bare: number[] };
  },
): BenchRow[] {
  const paintsOf = (samples: StartupRun[], more: number[]) => [
    ...samples.map((run) => run.marks.fcp).filter((value): value is number => value !== undefined),
    ...more,
  ];
  const launcherPaints = paintsOf(launcher, paints.launcher);
  const barePaints = paintsOf(bare, paints.bare);
  const launcherPaint = median(launcherPaints);
  const barePaint = median(barePaints);
  const launcherBytes = medianOf(launcher, (run) => run.bytesBeforeHome);
  const bareBytes = medianOf(bare, (run) => run.bytesBeforeHome);
  const bytesRatio = launcherBytes / bareBytes;
  const served =
    'the page’s own loads, headers and bodies, as the host serves them to Chromium (brotli for code and data; fonts and pictures as they are); the service’s answers are alike on both and not counted';
  return [
    {
      figure: `first paint (CPU /${cpuSlowdown})`,
      launcher: ms(launcherPaint),
      baseline: ms(barePaint),
      ratio: launcherPaint / barePaint,
      target: `<= the bare page’s, <= ${firstPaintLimitMs} ms`,
      met: launcherPaint <= barePaint && launcherPaint <= firstPaintLimitMs,
      runs: `${launcherPaints.length} each`,
      samples: { launcher: launcherPaints, bare: barePaints },
      note: `first contentful paint: the splash of each page; the medians of the start-up runs and of ${paints.launcher.length} more loads of each page, the two in turns`,
    },
    {
      figure: 'bytes on the wire before Home',
      launcher: kb(launcherBytes),
      baseline: kb(bareBytes),
      ratio: bytesRatio,
      // The bare page shrinks with the libraries' own cuts, so the goal is the whole size below.
      target: '-',
      runs,
      note: served,
    },
    {
      figure: 'bytes before Home as served (brotli), whole',
      launcher: kb(launcherBytes),
      baseline: '',
      target: `<= ${kb(bytesBeforeHomeLimit)}`,
      met: launcherBytes <= bytesBeforeHomeLimit,
      runs,
    },
  ];
}

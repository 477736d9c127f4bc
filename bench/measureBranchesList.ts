/*
 * Measures the Branches screen as its list grows and returns three table rows: scroll frame times,
 * branch rows in the document, and the time per "Load More" press. Node drives the page and reads
 * the network replies to learn how far the list has loaded, while values on window give the
 * timings inside the page. The order matters: the presses come first, then the row count, then the
 * scroll, so the last two see the list at its full length. If the target count isn't reached, the
 * first two rows can't be met.
 */
import { fileURLToPath } from 'node:url';
import type { Browser, Response } from 'playwright-core';
import { launcherAddress, newLauncherContext } from '../e2e/chromium';
import { onBranches } from '../e2e/navigationStates';
import type { BenchRow } from './BenchRow';
import { benchProfile } from './benchProfile';
import { classifyServiceRequest } from './classifyServiceRequest';
import { median } from './median';
import { ms } from './units';
import { thousandBranchAppId, thousandBranchCount } from './writeBenchData';

const listProbe = fileURLToPath(new URL('./page/listProbe.js', import.meta.url));
// Past this the presses stop and the figures say how far they got.
const budgetMs = 150_000;
// A virtualised list keeps at most this share of the loaded rows in the document.
const virtualShare = 0.25;
/**
 * 2400 px/s for 4000 ms asks for 9600 px; the note reports the distance actually scrolled.
 */
const scrollSpeed = 2400;
const scrollMs = 4000;
const frameLimitMs = 33;

/**
 * Takes the value at index floor(share * length), capped at the last: for four values and 0.5 that
 * is the third. This is not the nearest-rank rule of loopbackLoad.ts, which gives the second. An
 * empty list gives NaN.
 */
const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? Number.NaN;
};

/**
 * Optional because the page has to supply them; the calls below fall back to 0, NaN or an empty
 * scroll result when one is absent.
 */
declare global {
  interface Window {
    benchLoadMoreIdle?: () => boolean;
    benchBranchRows?: () => number;
    benchPressedAt?: number;
    benchScrollBranches?: (
      pixelsPerSecond: number,
      durationMs: number,
    ) => Promise<{ frames: number[]; longTasks: number; scrolled: number }>;
  }
}

function isBranchPage(response: Response): boolean {
  const request = response.request();
  return (
    classifyServiceRequest({
      method: request.method(),
      url: request.url(),
      postData: request.postData(),
    }) === 'branches'
  );
}

/** How far into the branch list a page reaches; a refetched page reaches no further. */
async function reachOf(response: Response): Promise<number> {
  const sent = JSON.parse(response.request().postData() ?? '{}') as {
    variables?: { offset?: number };
  };
  const reply = (await response.json()) as {
    data?: { app?: { byId?: { updateBranches?: unknown[] } } };
  };
  // Offset plus rows received: offset 990 with 10 branches reaches 1000, while refetching offset 0
  // gives only 10. A reply without the list adds nothing to its offset.
  return (sent.variables?.offset ?? 0) + (reply.data?.app?.byId?.updateBranches?.length ?? 0);
}

/**
 * Presses "Load More" on the Branches screen until 1,000 branches are loaded (page size 10, so
 * about 100 presses, every one timed), then counts the branch rows in the document.
 */
export async function measureBranchesList(
  browser: Browser,
  origins: { launcher: string; service: string },
): Promise<BenchRow[]> {
  const context = await newLauncherContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript({ path: listProbe });
    let loaded = 0;
    // One count per reply, whether the listener or a press gets to it first.
    const counting = new Map<Response, Promise<void>>();
    // The promise goes into the map before anything is awaited, so a second caller gets the same
    // one and the response body is read once.
    const count = (response: Response) => {
      let counted = counting.get(response);
      if (!counted) {
        counted = isBranchPage(response)
          ? reachOf(response).then((reach) => {
              // The maximum keeps a late or refetched earlier page from lowering the count.
              loaded = Math.max(loaded, reach);
            })
          : Promise.resolve();
        counting.set(response, counted);
      }
      return counted;
    };
    // Failures are swallowed here only for the listener; the press loop awaits the same promise
    // and does see them.
    page.on('response', (response) => {
      count(response).catch(() => undefined);
    });
    await page.goto(
      launcherAddress(origins.launcher, {
        profile: benchProfile({
          storage: { navigationState: onBranches },
          updatesConfig: {
            usesTulkUpdates: true,
            appId: thousandBranchAppId,
            runtimeVersion: '1.0.0',
            projectUrl: `${origins.service}/--/projects/main`,
          },
        }),
      }),
    );
    const loadMore = page.getByTestId('BranchesScreen').getByText('Load More', { exact: true });
    await loadMore
      .first()
      .waitFor({ timeout: 30_000 })
      .catch(() => {
        throw new Error('no "Load More" on the Branches screen');
      });
    // Lets the replies seen so far be counted before the loop tests loaded; allSettled goes on
    // even if one of them failed.
    await Promise.allSettled(counting.values());

    const pressMs: number[] = [];
    const requestMs: number[] = [];
    const began = performance.now();
    while (loaded < thousandBranchCount && performance.now() - began < budgetMs) {
      // With no button left there is nothing more to press, so the run ends at whatever has
      // loaded.
      if ((await loadMore.count()) === 0) break;
      // The wait is set up before the click, and awaited after it, so that a quick answer can't be
      // missed.
      const answer = page.waitForResponse(isBranchPage, { timeout: 30_000 });
      await loadMore.first().click();
      const response = await answer;
      await count(response);
      // Polls until the function gives a truthy value: 0 means still busy, and the page's clock
      // reading marks the end. The press time is compared with it on that same clock, so the trips
      // between Node and the page stay out of the figure.
      const idle = await page.waitForFunction(() =>
        window.benchLoadMoreIdle?.() ? performance.now() : 0,
      );
      const idleAt = (await idle.jsonValue()) as number;
      const pressedAt = await page.evaluate(() => window.benchPressedAt ?? Number.NaN);
      pressMs.push(idleAt - pressedAt);
      // responseEnd is only known once the body has finished, and it counts from the request's
      // start.
      await response.finished();
      requestMs.push(response.request().timing().responseEnd);
    }
    const rows = await page.evaluate(() => window.benchBranchRows?.() ?? 0);
    // The function runs in the page and can't see this module's constants, so speed and duration
    // are passed as an argument.
    const scroll = await page.evaluate(
      ([speed, duration]) =>
        window.benchScrollBranches?.(speed, duration) ?? { frames: [], longTasks: 0, scrolled: 0 },
      [scrollSpeed, scrollMs] as const,
    );
    const p50 = percentile(scroll.frames, 0.5);
    const p95 = percentile(scroll.frames, 0.95);
    const perPress = median(pressMs);
    const perRequest = median(requestMs);
    // With fewer than 20 presses the two groups overlap: 12 presses share 8 of them.
    const first = median(pressMs.slice(0, 10));
    const last = median(pressMs.slice(-10));
    // A list cut short would scroll and render more cheaply, so met requires the full count. At
    // 1,000 loaded, the row limit is 250.
    const reached = loaded >= thousandBranchCount;
    const runs = `${pressMs.length} presses, 1 pass`;
    return [
      {
        figure: `Branches: scroll frame at ${loaded} loaded, p95`,
        launcher: ms(p95),
        baseline: '',
        target: `<= ${frameLimitMs} ms`,
        met: reached && p95 <= frameLimitMs,
        runs: `${scroll.frames.length} frames, 1 pass`,
        samples: { frames: scroll.frames },
        note: `${scrollSpeed} px/s for ${scrollMs / 1000} s (${Math.round(scroll.scrolled)} px reached), CPU not throttled; median frame ${ms(p50)}, p95 ${ms(p95)}, long tasks ${ms(scroll.longTasks)}`,
      },
      {
        figure: `Branches: rows in DOM at ${loaded} loaded`,
        launcher: String(rows),
        baseline: String(loaded),
        ratio: rows / Math.max(loaded, 1),
        target: `virtualised (<= ${virtualShare})`,
        met: reached && rows <= loaded * virtualShare,
        runs: '1',
        note: reached
          ? 'rows counted as "Branch: " labels under the Branches screen after the last press'
          : `stopped at ${loaded} branches after ${(budgetMs / 1000).toFixed(0)} s`,
      },
      {
        figure: 'Branches: "Load More", last 10 vs first 10',
        launcher: ms(last),
        baseline: ms(first),
        ratio: last / first,
        target: '-',
        runs,
        samples: { pressMs, requestMs },
        note: `median ${ms(perPress)} per press over ${pressMs.length} presses, from the press reaching the page until the button is idle again (the branch page request itself: ${ms(perRequest)}); CPU not throttled`,
      },
    ];
  } finally {
    // Runs on errors too, so a failed pass leaves no context open in the caller's browser.
    await context.close();
  }
}

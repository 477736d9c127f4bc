/*
 * Scrolls three long lists in a browser under a slowed CPU and reports the time between frames.
 * The lists of branches and updates are filled by intercepting the launcher's GraphQL requests and
 * answering with all the rows at once; Home gets its rows from the signed-in account. A script
 * added to the page before it loads does the scrolling and measuring, and reaches this code
 * through functions on window. Home is also scrolled to its end, to compare heap and element count
 * there with those at the top.
 */
import { fileURLToPath } from 'node:url';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launcherAddress, newLauncherContext } from '../e2e/chromium';
import { onBranches, onUpdates } from '../e2e/navigationStates';
import { signedIn } from '../e2e/profiles';
import { getUpdatesDocument } from '../src/services/operations';
import { type BenchRow, reasonOf, unavailableRow } from './BenchRow';
import { benchProfile } from './benchProfile';
import { classifyServiceRequest } from './classifyServiceRequest';
import {
  largeListCount,
  manyBranchesAppId,
  manyUpdatesAppId,
  manyUpdatesBranch,
} from './largeListData';
import { median } from './median';
import { ms } from './units';
import { scaleSecret } from './writeBenchData';

const scrollProbe = fileURLToPath(new URL('./page/scrollProbe.js', import.meta.url));
const cpuSlowdown = 4;
const scrollSpeed = 2400;
const scrollMs = 4000;
const frameLimitMs = 50;
const growthTarget = 1.1;
const count = largeListCount.toLocaleString('en-US');

/**
 * Optional, because these functions exist only in a page that has loaded the probe script. The
 * callers therefore use optional calls with an empty result to fall back on.
 */
declare global {
  interface Window {
    benchScrollList?: (
      pixelsPerSecond: number,
      durationMs: number,
    ) => Promise<{ frames: number[]; longTasks: number; scrolled: number }>;
    benchScrollToEnd?: (limitMs: number) => Promise<boolean>;
    benchScrollToTop?: () => void;
    benchElements?: () => number;
  }
}

/**
 * Takes the value at the rank without interpolating: of 100 values a share of 0.95 picks index 95,
 * the 96th smallest. A share of 1 is held to the last index, and an empty list gives NaN. The
 * input is copied first, so the caller's order stays as it was.
 */
export const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? Number.NaN;
};

interface ListCase {
  name: string;
  /**
   * A function, since the origins are known only when the bench runs, while the cases are built on
   * import.
   */
  url: (origins: { launcher: string; service: string }) => string;
  /** A text the list's first row shows. */
  firstRow: string;
  /** The GraphQL page whose first request is asked for all the rows at once. */
  wholePage?: 'branches' | 'updates';
}

/**
 * Points the launcher at one bench app of the service, whose data holds the long list under test.
 */
const updatesConfig = (appId: string, service: string) => ({
  usesTulkUpdates: true,
  appId,
  runtimeVersion: '1.0.0',
  projectUrl: `${service}/--/projects/main`,
});

export const listCases: ListCase[] = [
  {
    name: `Branches, ${count} rows`,
    url: ({ launcher, service }) =>
      launcherAddress(launcher, {
        profile: benchProfile({
          storage: { navigationState: onBranches },
          updatesConfig: updatesConfig(manyBranchesAppId, service),
        }),
      }),
    firstRow: 'Branch: bench/many-00001',
    wholePage: 'branches',
  },
  {
    name: `Updates, ${count} rows`,
    url: ({ launcher, service }) =>
      launcherAddress(launcher, {
        profile: benchProfile({
          storage: { navigationState: onUpdates(manyUpdatesBranch) },
          updatesConfig: updatesConfig(manyUpdatesAppId, service),
        }),
      }),
    firstRow: 'Bench update 1',
    wholePage: 'updates',
  },
  {
    name: `Home, ${count} sessions`,
    url: ({ launcher }) =>
      launcherAddress(launcher, { profile: signedIn({}, scaleSecret('10000')) }),
    firstRow: 'Bench server 1 ',
  },
];

// The service takes at most 100 rows a request.
const chunk = 100;

/**
 * Only the path to the app is typed, and all of it is optional, because an error reply may lack
 * any part of it.
 */
type Page0 = { data?: { app?: { byId?: Record<string, unknown> } } };

/**
 * The two kinds keep their rows in different places: branches directly under the app, updates
 * inside the branch asked for by name. Anything but an array throws, with the first 300 characters
 * of the reply, so a refused query cannot pass for an empty list.
 */
function rowsOf(reply: Page0, kind: 'branches' | 'updates'): unknown[] {
  const app = reply.data?.app?.byId;
  const rows =
    kind === 'branches'
      ? app?.updateBranches
      : (app?.updateBranchByName as { updates?: unknown[] } | undefined)?.updates;
  if (!Array.isArray(rows)) {
    throw new Error(`the service sent no ${kind}: ${JSON.stringify(reply).slice(0, 300)}`);
  }
  return rows;
}

/**
 * The type of the route handler's first argument, taken from Page itself.
 */
type Route = Parameters<Parameters<Page['route']>[1]>[0];

/** Fetches the pages from `offset` 0 to the whole count at once: the launcher waits 10 s at most. */
async function fetchWhole(
  route: Route,
  body: { variables: Record<string, unknown> },
  kind: 'branches' | 'updates',
) {
  // For 10,000 rows this makes 100 offsets, from 0 to 9,900. The count has to be a multiple of the
  // chunk, as a fractional length is cut down and the last rows would not be fetched.
  const offsets = Array.from({ length: largeListCount / chunk }, (_, index) => index * chunk);
  // route.fetch repeats the intercepted request with its own address and headers, so the session
  // goes along; only the body is replaced.
  const answers = await Promise.all(
    offsets.map((offset) =>
      route.fetch({
        postData: JSON.stringify({
          ...body,
          variables: { ...body.variables, offset, limit: chunk },
        }),
      }),
    ),
  );
  // Promise.all keeps the order of its input, so the rows come out by offset whichever reply
  // arrives first.
  const replies = await Promise.all(answers.map(async (answer) => (await answer.json()) as Page0));
  // One of the replies is handed back too, to lend its headers and shape to the combined answer.
  return { rows: replies.flatMap((reply) => rowsOf(reply, kind)), answer: answers.at(-1) };
}

/**
 * The first page of the list's kind brings every row, fetched in chunks the service allows:
 * paging by hand to 10,000 would take hours. For updates, the branch pages that seed a branch's
 * first update page bring them all too.
 */
export async function askForWholeList(page: Page, kind: 'branches' | 'updates'): Promise<void> {
  await page.route('**/--/graphql', async (route) => {
    const request = route.request();
    // Plain values, as the classifier takes a method, an address and a body rather than a
    // Playwright request.
    const sent = { method: request.method(), url: request.url(), postData: request.postData() };
    const sentKind = classifyServiceRequest(sent);
    const body = JSON.parse(sent.postData ?? '{}') as { variables: Record<string, unknown> };
    // Only the first page is replaced. A request with another offset falls through to the service
    // unchanged.
    if (sentKind === kind && body.variables.offset === 0) {
      const { rows, answer } = await fetchWhole(route, body, kind);
      // There is no answer only when no chunk was asked for; the request then goes on as usual.
      if (!answer) return route.continue();
      // The last chunk's reply serves as the envelope: its own rows are replaced by the full list,
      // and its other fields stay.
      const whole = (await answer.json()) as Page0;
      const app = whole.data?.app?.byId ?? {};
      if (kind === 'branches') app.updateBranches = rows;
      else (app.updateBranchByName as { updates: unknown[] }).updates = rows;
      // The service's own headers, its CORS answer among them.
      return route.fulfill({ response: answer, json: whole });
    }
    // A page of branches carries some updates of each branch. Without this step the launcher could
    // start the updates screen from that short list and not from the whole one.
    if (kind === 'updates' && sentKind === 'branches') {
      const answer = await route.fetch();
      const reply = (await answer.json()) as Page0;
      for (const branch of rowsOf(reply, 'branches') as { name: string; updates: unknown[] }[]) {
        // The intercepted request asks for branches, so the updates query is written out here. It
        // takes the app and platform from that request, and fetchWhole adds offset and limit.
        const updates = {
          operationName: 'getUpdates',
          query: getUpdatesDocument,
          variables: {
            appId: body.variables.appId,
            platform: body.variables.platform,
            branchName: branch.name,
          },
        };
        // Just the branch under test is filled; the others keep the updates the service sent.
        if (branch.name === manyUpdatesBranch) {
          branch.updates = (await fetchWhole(route, updates, 'updates')).rows;
        }
      }
      return route.fulfill({ response: answer, json: reply });
    }
    return route.continue();
  });
}

/**
 * Collects garbage first, so the figure counts what the page still holds and not what happens to
 * await collection.
 */
async function heapBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

interface ListRun {
  /**
   * Times between frames in milliseconds, as the probe reports them; the p95 is taken from these.
   */
  frames: number[];
  longTasks: number;
  scrolled: number;
  /** Heap and elements at the top, and after scrolling to the end (Home only). */
  top?: { heap: number; elements: number };
  /**
   * Tells whether the end was really reached, since the scrolling gives up at its time limit.
   */
  end?: { heap: number; elements: number; reached: boolean };
}

/**
 * One pass over one list in a context of its own, so no cache or storage carries over from the
 * pass before. With toEnd it also takes heap and elements before and after a scroll to the end.
 */
async function runCase(
  browser: Browser,
  origins: { launcher: string; service: string },
  list: ListCase,
  toEnd: boolean,
): Promise<ListRun> {
  const context = await newLauncherContext(browser);
  try {
    const page = await context.newPage();
    // The probe and the route both have to be in place before goto, or the page would start
    // without the functions and the first request would slip past.
    await page.addInitScript({ path: scrollProbe });
    if (list.wholePage) await askForWholeList(page, list.wholePage);
    const cdp = await context.newCDPSession(page);
    await page.goto(list.url(origins));
    await page
      .getByText(list.firstRow)
      // The screen under the shown one may hold the same text.
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 120_000 })
      .catch(() => {
        throw new Error(`"${list.firstRow}" was not shown within 120 s`);
      });
    // The list settles: the first frames after its data are drawn are not part of scrolling.
    await page.waitForTimeout(1000);
    const run: ListRun = { frames: [], longTasks: 0, scrolled: 0 };
    if (toEnd) {
      // Taken before any scrolling, while the list holds only what it rendered at the top.
      const elements = await page.evaluate(() => window.benchElements?.() ?? 0);
      run.top = { heap: await heapBytes(cdp), elements };
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    // Copies the probe's frames, long tasks and distance over the empty ones in run; top, if it is
    // set, stays.
    Object.assign(
      run,
      await page.evaluate(
        ([speed, duration]) =>
          window.benchScrollList?.(speed, duration) ?? { frames: [], longTasks: 0, scrolled: 0 },
        [scrollSpeed, scrollMs] as const,
      ),
    );
    // Back to full speed, as the scroll to the end has its own time limit and is not timed by
    // frames.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (toEnd) {
      const reached = await page.evaluate(
        (limit) => window.benchScrollToEnd?.(limit) ?? false,
        180_000,
      );
      // Lets the list finish rendering and drop rows it no longer needs before the second reading.
      await page.waitForTimeout(1000);
      const elements = await page.evaluate(() => window.benchElements?.() ?? 0);
      run.end = { heap: await heapBytes(cdp), elements, reached };
    }
    return run;
  } finally {
    await context.close();
  }
}

const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(1)} MB`;

/**
 * Scrolling the three long lists at a steady speed under a 4x slower CPU: the p95 time between
 * frames; and Home's heap and elements scrolled to its end against at its top.
 */
export async function measureListScroll(
  browser: Browser,
  origins: { launcher: string; service: string },
  runs: number,
): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  for (const list of listCases) {
    // Only Home has no page to fill, so the missing field tells it from the other two.
    const isHome = list.wholePage === undefined;
    const figure = `${list.name}: scroll frame p95 (CPU /${cpuSlowdown})`;
    const results: ListRun[] = [];
    try {
      for (let run = 0; run < runs; run += 1) {
        results.push(await runCase(browser, origins, list, isHome));
      }
    } catch (error) {
      // One failed pass makes the whole list unavailable, whatever its earlier passes gave, and
      // the bench goes on with the next list.
      rows.push(unavailableRow(figure, `<= ${frameLimitMs} ms`, reasonOf(error)));
      continue;
    }
    const p95s = results.map((run) => percentile(run.frames, 0.95));
    // The median of the passes' own p95s, not the p95 of all frames together: passes of 20, 30 and
    // 90 ms give 30, so one disturbed pass does not decide the row.
    const p95 = median(p95s);
    const over = results.map((run) => run.frames.filter((frame) => frame > frameLimitMs).length);
    rows.push({
      figure,
      launcher: ms(p95),
      baseline: '',
      target: `<= ${frameLimitMs} ms`,
      met: p95 <= frameLimitMs,
      runs: `${runs} passes`,
      samples: {
        runs: results.map(({ frames, longTasks, scrolled }) => ({ frames, longTasks, scrolled })),
      },
      note: `${scrollSpeed} px/s for ${scrollMs / 1000} s; p95 of each pass ${p95s.map(ms).join(', ')}; frames over ${frameLimitMs} ms: ${over.join(', ')} of ${results.map((run) => run.frames.length).join(', ')}; median frame ${ms(median(results.map((run) => percentile(run.frames, 0.5))))}; long tasks ${results.map((run) => ms(run.longTasks)).join(', ')}`,
    });
    if (!isHome) continue;
    // Divides within each pass and then takes the median. The result can differ from the quotient
    // of the two medians shown beside it, which may come from different passes.
    const ratio = (pick: (side: { heap: number; elements: number }) => number) =>
      median(
        results.map((run) => (run.end && run.top ? pick(run.end) / pick(run.top) : Number.NaN)),
      );
    // Every pass must have reached the end for a growth row to be met: a list scrolled only part
    // of the way shows no growth to its end.
    const reached = results.every((run) => run.end?.reached);
    // The same reading at both ends as text for the row's two columns, each the median over the
    // passes.
    const sides = (
      pick: (side: { heap: number; elements: number }) => number,
      unit: (n: number) => string,
    ) => ({
      end: unit(median(results.map((run) => (run.end ? pick(run.end) : Number.NaN)))),
      top: unit(median(results.map((run) => (run.top ? pick(run.top) : Number.NaN)))),
    });
    // The same two steps serve both figures; each entry brings its name, how to read it from a
    // side, and how to print it.
    for (const [what, pick, unit] of [
      ['heap', (side: { heap: number }) => side.heap, mb],
      ['elements', (side: { elements: number }) => side.elements, String],
    ] as const) {
      const value = ratio(pick);
      const { end, top } = sides(pick, unit);
      rows.push({
        figure: `${list.name}: ${what} scrolled to the end / at the top`,
        launcher: end,
        baseline: top,
        ratio: value,
        target: `<= ${growthTarget}`,
        met: reached && value <= growthTarget,
        runs: `${runs} passes`,
        note: reached
          ? 'after a collection; the end reached ten screens at a time'
          : 'the end was not reached within 180 s',
      });
    }
  }
  return rows;
}

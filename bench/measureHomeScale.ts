/*
 * Measures how Home's cost grows with its data. Three cases, from a small default profile to
 * 10,000 sessions, are started several times each, and the medians of the larger two are divided
 * by those of the first. A separate pass on the largest case types into the URL field and times
 * each key up to the painted frame. The cases returned by cases() are also the keys under which
 * the start-up runs are collected, so the same objects must be used throughout.
 */
import type { Browser, Page } from 'playwright-core';
import { launcherAddress, newLauncherContext } from '../e2e/chromium';
import { signedIn } from '../e2e/profiles';
import { type BenchRow, reasonOf, unavailableRow } from './BenchRow';
import { benchProfile } from './benchProfile';
import { median } from './median';
import { type StartupRun, startAndPressTab } from './startAndPressTab';
import { ms } from './units';
import { scaleSecret } from './writeBenchData';

const cpuSlowdown = 4;
const mediumTarget = 1.2;
const largeTarget = 2;
const keyLimitMs = 50;
const keys = 'http://abc';

/**
 * Decimal megabytes: 12,340,000 bytes read as 12.3 MB.
 */
const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(1)} MB`;

/**
 * Each entry has its own address and an older timestamp than the one before: index 0 gets port
 * 9000 and 10,000, index 49 gets port 9049 and 9,951.
 */
const recents = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    url: `http://127.0.0.1:${9000 + index}/recent-${index}`,
    timestamp: 10_000 - index,
    name: `Recent app ${index + 1}`,
  }));

interface HomeCase {
  name: string;
  /**
   * The launcher's address with the case's profile built in, so opening it is all the set-up a run
   * needs.
   */
  url: string;
  /**
   * A text that shows Home has drawn its servers; the runs wait for it.
   */
  homeText: string;
}

/**
 * The order matters, as the caller takes the cases apart by position: baseline, medium, large. The
 * fixed-length tuple gives each of them a definite type.
 */
function cases(origin: string): [HomeCase, HomeCase, HomeCase] {
  return [
    {
      name: 'default data',
      url: launcherAddress(origin, { profile: benchProfile() }),
      homeText: "Ada's laptop",
    },
    {
      name: '200 sessions + 50 recents',
      url: launcherAddress(origin, {
        profile: signedIn({ storage: { recentlyOpenedApps: recents(50) } }, scaleSecret('200')),
      }),
      homeText: 'Bench server 1 ',
    },
    {
      name: '10,000 sessions',
      url: launcherAddress(origin, { profile: signedIn({}, scaleSecret('10000')) }),
      homeText: 'Bench server 1 ',
    },
  ];
}

/** Scrolls Home's list to its end, where the URL field sits under the last server, and opens it. */
async function openUrlField(page: Page): Promise<void> {
  // A locator is looked up again at each use, so count() sees rows that were rendered after this
  // line.
  const entry = page.getByText('Enter URL manually', { exact: true });
  const began = performance.now();
  while ((await entry.count()) === 0) {
    // Bounds the loop for a list that never reaches its end; the error then ends up as the reason
    // in the key row.
    if (performance.now() - began > 120_000) throw new Error('the URL field never came into view');
    // Ten screens at a time, as a quick thumb would: the list renders its window as it goes.
    await page.evaluate(() => {
      const screen = document.querySelector('[data-testid="DevLauncherMainScreen"]');
      // The scrolling element is not known by name, so every element whose content is taller than
      // itself is moved. The extra pixel leaves out mere rounding differences.
      for (const element of screen?.querySelectorAll('*') ?? []) {
        if (element.scrollHeight > element.clientHeight + 1) {
          element.scrollTop += element.clientHeight * 10;
        }
      }
    });
    // Gives the list time to render the rows around its new position before the next look.
    await page.waitForTimeout(150);
  }
  await entry.first().scrollIntoViewIfNeeded();
  await entry.first().click({ timeout: 60_000 });
}

/** Each key typed into the URL field: from the browser taking the key to the painted frame showing it. */
async function urlKeyLatencies(browser: Browser, scale: HomeCase): Promise<number[]> {
  const context = await newLauncherContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(scale.url);
    await page.getByText(scale.homeText).first().waitFor({ timeout: 120_000 });
    await openUrlField(page);
    const field = page.getByRole('textbox').first();
    await field.focus();
    // Slowed only now: loading the page and scrolling past thousands of rows run at full speed,
    // and just the typing is measured under the slower CPU.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.evaluate(() => {
      const latencies: number[] = [];
      // Kept on window because the listener fills the array after this evaluate call has returned,
      // and a later call reads it.
      (window as unknown as { benchKeys: number[] }).benchKeys = latencies;
      addEventListener(
        'keydown',
        (event) => {
          // The event's timestamp is on the same clock as performance.now(), so the two can be
          // subtracted. It also counts the time the key waited for a busy main thread.
          const took = event.timeStamp;
          const field = event.target as HTMLInputElement;
          // At keydown the character is not yet in the field, so this is the length before the
          // key.
          const before = field.value.length;
          // A frame callback runs before that frame's layout and paint; a message posted from it
          // runs once the frame is painted. Frames drawn before the character is in do not count.
          // A method, as the bench's compiler wraps named functions in a helper the page lacks.
          const frames = {
            next() {
              requestAnimationFrame(() => {
                // The value has not changed, so this frame cannot show the key; look again at the
                // next. For a key taken at 1,000 ms that is missing from the first frame and in
                // the second, with the message run at 1,034 ms, the latency is 34 ms.
                if (field.value.length === before) {
                  frames.next();
                  return;
                }
                const channel = new MessageChannel();
                channel.port1.onmessage = () => latencies.push(performance.now() - took);
                channel.port2.postMessage(undefined);
              });
            },
          };
          frames.next();
        },
        { capture: true },
      );
    });
    // One character at a time, as separate key events, so each of the ten gives a latency of its
    // own.
    for (const key of keys) {
      await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', text: key, key });
      await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key });
      await page.waitForTimeout(150);
    }
    // Lets the frames of the last keys be painted before the latencies are read.
    await page.waitForTimeout(500);
    return await page.evaluate(() => (window as unknown as { benchKeys: number[] }).benchKeys);
  } finally {
    await context.close();
  }
}

/**
 * Runs that lack the value are left out of the median instead of counting as zero.
 */
const medianOf = (runs: StartupRun[], pick: (run: StartupRun) => number | undefined) =>
  median(runs.map(pick).filter((value): value is number => value !== undefined));

const summary = (runs: StartupRun[]) =>
  `drawn ${ms(medianOf(runs, (r) => r.marks.home))}, press handled ${ms(medianOf(runs, (r) => r.interactive))}, heap ${mb(medianOf(runs, (r) => r.heapBytes))}, ${medianOf(runs, (r) => r.elements)} elements`;

/**
 * Home with many servers and recents against the sample account's few, signed in, under a 4x
 * slower CPU: drawn, a handled tab press, heap and elements; and key presses in the URL field.
 */
export async function measureHomeScale(
  browser: Browser,
  origin: string,
  runs: number,
): Promise<BenchRow[]> {
  const [base, medium, large] = cases(origin);
  const results = new Map<HomeCase, StartupRun[]>([
    [base, []],
    [medium, []],
    [large, []],
  ]);
  // Every round starts each case once, so a slow spell of the machine falls on all three rather
  // than on one.
  for (let run = 0; run < runs; run += 1) {
    for (const [scale, samples] of results) {
      samples.push(
        await startAndPressTab(browser, scale.url, {
          cpuSlowdown,
          homeText: scale.homeText,
          timeoutMs: 180_000,
        }),
      );
    }
  }
  const of = (scale: HomeCase) => results.get(scale) ?? [];
  const drawn = (scale: HomeCase) => medianOf(of(scale), (r) => r.marks.home);
  const handled = (scale: HomeCase) => medianOf(of(scale), (r) => r.interactive);
  const runsText = `${runs} each`;
  // The target's value also picks the comparison: the medium case may equal its limit, the large
  // one must stay below it. With a baseline of 500 ms, a medium value of 600 ms gives 1.2 and is
  // met, while a large value of 1,000 ms gives 2 and is not.
  const row = (scale: HomeCase, what: string, value: number, baseline: number, target: number) => ({
    figure: `Home, ${scale.name}: ${what}`,
    launcher: ms(value),
    baseline: ms(baseline),
    ratio: value / baseline,
    target: `${target === largeTarget ? '<' : '<='} ${target}`,
    met: target === largeTarget ? value / baseline < target : value / baseline <= target,
    runs: runsText,
  });
  const keyFigure = `Home, ${large.name}: URL key press`;
  const keyTarget = `< ${keyLimitMs} ms`;
  let keyRow: BenchRow;
  // A failure here costs only the key row: the start-up figures already gathered are still
  // returned.
  try {
    const keyTimes = await urlKeyLatencies(browser, large);
    // The median decides the row; the worst key is only told in the note.
    const keyMedian = median(keyTimes);
    const keyWorst = Math.max(...keyTimes);
    keyRow = {
      figure: keyFigure,
      launcher: ms(keyMedian),
      baseline: '',
      target: keyTarget,
      met: keyMedian < keyLimitMs,
      runs: `${keyTimes.length} keys`,
      note: `the median key, from the key taken in to the painted frame showing it, CPU /${cpuSlowdown}; worst ${ms(keyWorst)}`,
      samples: { keyTimes },
    };
  } catch (error) {
    keyRow = unavailableRow(keyFigure, keyTarget, reasonOf(error));
  }
  // Each case's raw runs go with its first row only, as the row for the tab press is drawn from
  // the same runs.
  return [
    {
      ...row(medium, 'drawn', drawn(medium), drawn(base), mediumTarget),
      note: `${medium.name}: ${summary(of(medium))}; ${base.name}: ${summary(of(base))}`,
      samples: { medium: of(medium), base: of(base) },
    },
    row(medium, 'tab press handled', handled(medium), handled(base), mediumTarget),
    {
      ...row(large, 'drawn', drawn(large), drawn(base), largeTarget),
      note: `${large.name}: ${summary(of(large))}`,
      samples: { large: of(large) },
    },
    row(large, 'tab press handled', handled(large), handled(base), largeTarget),
    keyRow,
  ];
}

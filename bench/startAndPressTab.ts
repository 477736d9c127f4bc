import { fileURLToPath } from 'node:url';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { newLauncherContext } from '../e2e/chromium';

const startupProbe = fileURLToPath(new URL('./page/startupProbe.js', import.meta.url));

/** The moment after Home is drawn at which the tab press is sent, the same for every page. */
export const pressAfterHomeMs = 250;

/** Set by page/startupProbe.js, in milliseconds since navigation start. */
export interface StartupMarks {
  /** The element with test id "DevLauncherMainScreen" drawn with a size (and its first row). */
  home?: number;
  /** All three tabs drawn with a size. */
  tabBar?: number;
  /** The press on the second tab taken in by the browser. */
  pressed?: number;
  /** The second tab selected after that press. */
  tabSelected?: number;
  fcp?: number;
  /** Start and length of each task that held the main thread for over 50 ms. */
  longTasks?: [number, number][];
  loadsEnded?: Record<string, number | undefined>;
}

export interface StartupRun {
  marks: StartupMarks;
  /** Home drawn, plus the fixed wait, plus how long the press took to be handled. */
  interactive: number;
  /** Elements drawn (not in a tab out of sight) when the press was sent. */
  elements: number;
  /** Bytes on the wire of the page's own-origin loads over before Home was drawn. */
  bytesBeforeHome: number;
  /** JavaScript heap in use after a collection, once the press was handled. */
  heapBytes: number;
  /** Main-thread time in long tasks until the press was handled. */
  busy: number;
}

declare global {
  interface Window {
    benchMarks?: StartupMarks;
    benchHomeText?: string;
    benchLoadsEnded?: (until: number) => StartupMarks['loadsEnded'];
    benchBytesBefore?: (until: number) => number;
  }
}

/** A press dispatched through the devtools protocol: no driver round trip between the two. */
async function pressAt(cdp: CDPSession, x: number, y: number): Promise<void> {
  const base = { x, y, button: 'left' as const, clickCount: 1 };
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...base });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...base });
}

export interface StartOptions {
  cpuSlowdown: number;
  /** A text Home's first row shows: Home counts as drawn once it does. */
  homeText?: string;
  /** Runs on the drawn Home before the tab press, for figures of its own. */
  onHome?: (page: Page, cdp: CDPSession) => Promise<void>;
  timeoutMs?: number;
}

/**
 * Opens a fresh page under a slowed CPU, waits for Home, and at a fixed moment after it sends one
 * press to the second tab; what the page notes gives the figures.
 */
export async function startAndPressTab(
  browser: Browser,
  url: string,
  options: StartOptions,
): Promise<StartupRun> {
  const context = await newLauncherContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript({ path: startupProbe });
    if (options.homeText !== undefined) {
      await page.addInitScript((text) => {
        window.benchHomeText = text;
      }, options.homeText);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit' });
    const timeout = options.timeoutMs ?? 60_000;
    await page.waitForFunction(() => window.benchMarks?.home !== undefined, undefined, { timeout });
    await options.onHome?.(page, cdp);
    const tab = await page.getByRole('tab').nth(1).boundingBox();
    if (!tab) throw new Error('the second tab has no box');
    await page.waitForFunction(
      (wait) => performance.now() >= (window.benchMarks?.home ?? 0) + wait,
      pressAfterHomeMs,
      { timeout },
    );
    // A tab mounted out of sight is not part of the Home that is sized against the bare page.
    const elements = await page.evaluate(
      () =>
        [...document.body.getElementsByTagName('*')].filter((el) => el.checkVisibility()).length,
    );
    await pressAt(cdp, tab.x + tab.width / 2, tab.y + tab.height / 2);
    await page.waitForFunction(() => window.benchMarks?.tabSelected !== undefined, undefined, {
      timeout,
    });
    const marks: StartupMarks = await page.evaluate(() => ({
      ...window.benchMarks,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      loadsEnded: window.benchLoadsEnded?.(window.benchMarks?.home ?? 0),
    }));
    const home = marks.home ?? Number.NaN;
    const bytesBeforeHome = await page.evaluate(
      (until) => window.benchBytesBefore?.(until) ?? 0,
      home,
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const handled = (marks.tabSelected ?? Number.NaN) - (marks.pressed ?? Number.NaN);
    const ready = marks.tabSelected ?? Number.POSITIVE_INFINITY;
    const busy = (marks.longTasks ?? [])
      .filter(([start]) => start < ready)
      .reduce((sum, [start, length]) => sum + Math.min(length, ready - start), 0);
    return {
      marks,
      interactive: home + pressAfterHomeMs + handled,
      elements,
      bytesBeforeHome,
      heapBytes: usedSize,
      busy,
    };
  } finally {
    await context.close();
  }
}

import type { Browser } from 'playwright-core';
import { newLauncherContext } from '../e2e/chromium';

/** The first contentful paint of a fresh page of `url` under a slowed CPU, in ms. */
async function firstPaintOf(browser: Browser, url: string, cpuSlowdown: number): Promise<number> {
  const context = await newLauncherContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit' });
    const paint = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { timeout: 60_000 },
    );
    return (await paint.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/**
 * First paints of two pages, `pairs` of each. A first paint varies by a frame or two from load to
 * load, so the figure takes many loads; the order turns each pair (AB, BA, ...), so that neither
 * page always follows the other.
 */
export async function firstPaintsInTurns(
  browser: Browser,
  urls: { launcher: string; bare: string },
  { pairs, cpuSlowdown }: { pairs: number; cpuSlowdown: number },
): Promise<{ launcher: number[]; bare: number[] }> {
  const paints = { launcher: [] as number[], bare: [] as number[] };
  for (let pair = 0; pair < pairs; pair += 1) {
    const order =
      pair % 2 === 0 ? (['launcher', 'bare'] as const) : (['bare', 'launcher'] as const);
    for (const side of order)
      paints[side].push(await firstPaintOf(browser, urls[side], cpuSlowdown));
  }
  return paints;
}

import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { launcherAddress, newLauncherContext } from '../e2e/chromium';
import { inTab } from '../e2e/navigationStates';
import type { BenchRow } from './BenchRow';
import { benchSecret } from './benchProfile';
import { median } from './median';
import { ms } from './units';

const startupProbe = fileURLToPath(new URL('./page/startupProbe.js', import.meta.url));
const hostStorageKey = 'zarn-dev-launcher:host';
const cpuSlowdown = 4;
const target = 1.15;
const homeText = "Ada's laptop";

// A deep place in the Extensions tab, as saved before an update was opened from it.
const navigationState = JSON.stringify(
  inTab(0, {
    index: 2,
    routes: [
      { name: 'Extensions' },
      { name: 'Branches' },
      { name: 'Updates', params: { branchName: 'main' } },
    ],
  }),
);

const recent = (index: number, padding: number) => ({
  url: `http://127.0.0.1:${9000 + (index % 1000)}/recent-${index}`,
  timestamp: 100_000 - index,
  name: `Recent app ${index + 1}`,
  ...(padding > 0 ? { updateMessage: `Update ${index} ${'·'.repeat(padding)}` } : {}),
});

/**
 * The stored state: the session, the saved navigation state and as many recents as it takes, in
 * the one item an earlier version kept them in, as a launcher updated from it finds them.
 */
function storedState(recents: number, padding: number): string {
  return JSON.stringify({
    sessionSecret: benchSecret,
    installationID: '',
    navigationState,
    recentlyOpenedApps: Array.from({ length: recents }, (_, index) => recent(index, padding)),
  });
}

// 20 short recents are what the host keeps; older storage may hold thousands of long ones.
const small = storedState(20, 0);
const large = storedState(3_000, 1_400);

/** Home drawn under a 4x slower CPU, with the state already in the browser's storage. */
async function homeDrawn(browser: Browser, origin: string, stored: string): Promise<number> {
  const context = await newLauncherContext(browser);
  try {
    const page = await context.newPage();
    // Stored before the measured load, from a page of the same origin that runs nothing.
    await page.goto(`${origin}/--host/profile.json`);
    await page.evaluate(([key, text]) => localStorage.setItem(key, text), [
      hostStorageKey,
      stored,
    ] as const);
    await page.addInitScript({ path: startupProbe });
    await page.addInitScript((home) => {
      (window as unknown as { benchHomeText: string }).benchHomeText = home;
    }, homeText);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(launcherAddress(origin, { profile: { resetStorage: false } }), {
      waitUntil: 'commit',
    });
    const drawn = await page.waitForFunction(
      () => (window as unknown as { benchMarks?: { home?: number } }).benchMarks?.home,
      undefined,
      { timeout: 120_000 },
    );
    return (await drawn.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

const mb = (text: string) => `${(text.length / 1_000_000).toFixed(1)} MB`;

/** Home drawn with 4.5 MB stored against 4 kB stored, the two in turns; the median of the pairs. */
export async function measureStoredState(
  browser: Browser,
  origin: string,
  pairs: number,
): Promise<BenchRow> {
  await homeDrawn(browser, origin, small);
  const largeRuns: number[] = [];
  const smallRuns: number[] = [];
  for (let pair = 0; pair < pairs; pair += 1) {
    largeRuns.push(await homeDrawn(browser, origin, large));
    smallRuns.push(await homeDrawn(browser, origin, small));
  }
  const ratios = largeRuns.map((value, index) => value / (smallRuns[index] ?? Number.NaN));
  const ratio = median(ratios);
  return {
    figure: `Home drawn, ${mb(large)} stored / ${(small.length / 1000).toFixed(0)} kB (CPU /${cpuSlowdown})`,
    launcher: ms(median(largeRuns)),
    baseline: ms(median(smallRuns)),
    ratio,
    target: `<= ${target}`,
    met: ratio <= target,
    runs: `${pairs} pairs (+1 warm-up)`,
    samples: { largeRuns, smallRuns, ratios },
    note: `the median of the pairs' ratios (${ratios.map((r) => r.toFixed(2)).join(', ')}); stored: 3,000 recents and a navigation state three screens deep, against 20 recents and the same navigation state`,
  };
}

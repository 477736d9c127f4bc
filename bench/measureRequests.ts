/*
 * Counts the calls the launcher makes to the service on the way from a signed-in start to one
 * branch's updates, and compares them with the fewest that could do it. Each run walks the same
 * path through the screens in a new browser context while a listener sorts the requests by kind.
 * The median total decides the row, and one run is described in the note.
 */
import type { Browser, Request } from 'playwright-core';
import { launcherAddress, newLauncherContext } from '../e2e/chromium';
import type { BenchRow } from './BenchRow';
import { benchProfile } from './benchProfile';
import { classifyServiceRequest, type ServiceRequestKind } from './classifyServiceRequest';
import { median } from './median';

// The fewest calls that can bring a branch's updates and channels on screen after a signed-in start.
const fewest: Partial<Record<ServiceRequestKind, number>> = {
  profile: 1,
  'dev-sessions': 1,
  branches: 1,
  channels: 1,
  updates: 0,
};
/**
 * Comes to 4. Updates count as 0, so a separate request for them already puts a run above the
 * fewest.
 */
const fewestTotal = Object.values(fewest).reduce((sum, count) => sum + count, 0);
// Calls that come late (a refetch on focus, a second page) still count: wait this long at the end.
const settleMs = 1000;
const branchName = 'main';

type Counts = Map<ServiceRequestKind, number>;

/**
 * Walks the path once and returns the calls by kind, with the port probes apart. Each wait is also
 * a check: a screen that does not show up fails the run.
 */
async function countOnce(browser: Browser, origins: { launcher: string; service: string }) {
  const context = await newLauncherContext(browser);
  const counts: Counts = new Map();
  let probes = 0;
  try {
    const page = await context.newPage();
    // Attached before goto, so the requests of the start itself are counted.
    page.on('request', (request: Request) => {
      // Probes go to the launcher's own host and not to the service, so they are counted
      // separately and stay out of the total.
      if (request.url().startsWith(`${origins.launcher}/--host/probe`)) probes += 1;
      // The slash after the origin matters: without it, an origin ending in port 80 would also
      // match one on port 8080.
      if (!request.url().startsWith(`${origins.service}/`)) return;
      const kind = classifyServiceRequest({
        method: request.method(),
        url: request.url(),
        postData: request.postData(),
      });
      counts.set(kind, (counts.get(kind) ?? 0) + 1);
    });
    await page.goto(launcherAddress(origins.launcher, { profile: benchProfile() }));
    await page.getByRole('tab', { name: 'Extensions' }).click({ timeout: 30_000 });
    await page
      .getByText(`Branch: ${branchName}`, { exact: true })
      .first()
      .click({ timeout: 15_000 })
      .catch(() => {
        // Names the missing row in place of Playwright's general timeout message.
        throw new Error(`no row "Branch: ${branchName}" on the Extensions screen`);
      });
    await page
      .getByText(/^Channel: /)
      .first()
      .waitFor({ timeout: 15_000 })
      .catch(() => {
        throw new Error('no "Available on:" channel chips on the Updates screen');
      });
    await page.getByText('Updates', { exact: true }).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(settleMs);
    return { counts, probes };
  } finally {
    await context.close();
  }
}

/**
 * Largest count first. The spread makes a new array, so sorting leaves the map alone.
 */
const describe = (counts: Counts) =>
  [...counts]
    .sort((a, b) => b[1] - a[1])
    .map(([kind, count]) => `${kind} ${count}`)
    .join(', ');

/** Service calls from a signed-in start to the updates and channel chips of one branch. */
export async function measureRequests(
  browser: Browser,
  origins: { launcher: string; service: string },
  runs: number,
): Promise<BenchRow> {
  const samples: { counts: Counts; probes: number }[] = [];
  // One run at a time, so the runs do not compete for the browser or the service.
  for (let run = 0; run < runs; run += 1) samples.push(await countOnce(browser, origins));
  // Leaves out the kind "other": 4 API calls and 6 pictures count as 4.
  const apiTotal = (counts: Counts) =>
    [...counts].filter(([kind]) => kind !== 'other').reduce((sum, [, count]) => sum + count, 0);
  const totals = samples.map((sample) => apiTotal(sample.counts));
  const total = median(totals);
  // Finds a run whose total equals the median, to describe it in the note. If the median is not
  // among the totals, indexOf gives -1, there is no such sample, and the first run is taken.
  const typical = samples[totals.indexOf(total)] ?? samples[0];
  return {
    figure: `requests to a branch's updates`,
    launcher: String(total),
    baseline: String(fewestTotal),
    ratio: total / fewestTotal,
    target: '1.00 (the fewest)',
    met: total <= fewestTotal,
    runs: String(runs),
    samples: {
      runs: samples.map((sample) => ({
        ...Object.fromEntries(sample.counts),
        probes: sample.probes,
      })),
    },
    note: `start signed in, Extensions tab, "Branch: ${branchName}", until the updates and channel chips show and ${settleMs} ms more; sent: ${describe(typical?.counts ?? new Map())} ("other" are pictures and pages, left out of the count), besides ${typical?.probes ?? 0} local port probes through the host; fewest: ${describe(new Map(Object.entries(fewest)) as Counts)}`,
  };
}

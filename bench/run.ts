/*
 * Runs the bench from the command line: builds the web bundles, takes the figures that need no
 * browser, then starts the servers and one browser for the rest. Each measurement goes through
 * step, which adds its rows to the shared `rows` list or an "n/a" row if it throws, so one failure
 * does not lose the other results. After main settles, the table is printed and the report written
 * as JSON, whether or not every part succeeded.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/chromium';
import { freePorts } from '../e2e/ports';
import { launcherBuildEnv } from '../web/server/launcherBuildEnv';
import { type BenchRow, reasonOf, unavailableRow } from './BenchRow';
import { bareWebDir, benchOut, launcherWebDir } from './benchPaths';
import { buildWebBundles } from './buildWebBundles';
import { bundleBytesOf } from './bundleBytesOf';
import { formatTable } from './formatTable';
import { measureBranchesList } from './measureBranchesList';
import { measureDiscovery } from './measureDiscovery';
import { measureGraphqlLoad } from './measureGraphqlLoad';
import { measureHermesBytecode } from './measureHermesBytecode';
import { measureHomeScale } from './measureHomeScale';
import { measureListScroll } from './measureListScroll';
import { measureQueryRefusals } from './measureQueryRefusals';
import { measureRequests } from './measureRequests';
import { measureStartup } from './measureStartup';
import { measureStoredState } from './measureStoredState';
import { packageBytesOf } from './packageBytesOf';
import { packageTable } from './packageTable';
import { type BenchServers, startBenchServers } from './startBenchServers';
import { webBundleRows } from './webBundleRows';
import { writeBenchData } from './writeBenchData';

// `npm run bench -- --only "Home at scale"` runs the figures whose name holds the text, and the
// web build the browser figures need.
const onlyAt = process.argv.indexOf('--only');
/**
 * Undefined switches the filter off, and also marks the run as a full one when the report is
 * written.
 */
const only = onlyAt === -1 ? undefined : process.argv[onlyAt + 1];

const rows: BenchRow[] = [];
const details: Record<string, unknown> = {};
const began = performance.now();

/** Runs one measurement; a failure becomes an "n/a" row and the bench goes on. */
async function step(
  figure: string,
  target: string,
  measure: () => Promise<BenchRow | BenchRow[]>,
): Promise<void> {
  // The web bundle step is exempt from the filter because the browser figures load what it builds.
  // The match is a case-sensitive substring of the step's name, not of the figure names in the
  // rows it returns.
  if (only !== undefined && figure !== 'web bundle' && !figure.includes(only)) return;
  const stepBegan = performance.now();
  process.stdout.write(`${figure}... `);
  try {
    // A measurement may give one row or several; wrapping and flattening handles both. Nothing is
    // pushed until it has finished, so a failed one leaves just its "n/a" row.
    rows.push(...[await measure()].flat());
    console.log(`${((performance.now() - stepBegan) / 1000).toFixed(1)} s`);
  } catch (error) {
    rows.push(unavailableRow(figure, target, reasonOf(error)));
    console.log(`n/a: ${reasonOf(error)}`);
  }
}

async function main(): Promise<void> {
  // Asks for eleven ports at once: the first three get names and the remaining eight form `probe`.
  const [service = 0, launcher = 0, bare = 0, ...probe] = await freePorts(3 + 8);
  const ports = { service, launcher, bare, probe };
  const dataFile = writeBenchData();

  let webBuilt = false;
  // The flag is set straight after the build, ahead of the size counting. If the counting throws,
  // this step reports "n/a" but the browser figures still run on the finished bundles.
  await step('web bundle', '<= 1.15', async () => {
    await buildWebBundles(launcherBuildEnv(`http://127.0.0.1:${ports.service}`));
    webBuilt = true;
    const launcher = bundleBytesOf(launcherWebDir);
    const bare = bundleBytesOf(bareWebDir);
    details.web = {
      launcher,
      bare,
      launcherPackages: packageBytesOf(launcherWebDir),
      barePackages: packageBytesOf(bareWebDir),
    };
    return webBundleRows(launcher, bare);
  });
  await step('Hermes bytecode', '<= 1.15', measureHermesBytecode);
  await step('discovery wall time', '<= 1.05', () => measureDiscovery(5));
  await step('GraphQL load p99', '0 errors', () => measureGraphqlLoad(dataFile));
  await step('hostile query refused', '400 in <= 50 ms', () => measureQueryRefusals(20));

  const browserFigures = [
    ['start-up to interactive Home', '<= 1.1'],
    ['Home at scale', '<= 1.2'],
    ["requests to a branch's updates", '1.00 (the fewest)'],
    ['Branches with 1,000 loaded', 'virtualised'],
    ['long lists scrolled (CPU /4)', '<= 50 ms, <= 1.1'],
    ['Home drawn with much stored', '<= 1.15'],
  ] as const;
  // Without bundles there is nothing for the browser to load, so each figure gets an "n/a" row
  // with its own target, and no server or browser is started.
  if (!webBuilt) {
    for (const [figure, target] of browserFigures) {
      rows.push(unavailableRow(figure, target, 'the web build failed'));
    }
    return;
  }
  // Declared outside the try so that the finally block can close whichever of the two had started.
  let servers: BenchServers | undefined;
  let browser: Browser | undefined;
  try {
    servers = await startBenchServers(ports, dataFile);
    browser = await launchBrowser();
    const origins = { launcher: servers.launcherOrigin, bare: servers.bareOrigin };
    // A constant keeps the type without undefined inside the callbacks below, where TypeScript
    // drops the narrowing of a reassignable variable.
    const chromium = browser;
    const withService = { launcher: servers.launcherOrigin, service: servers.service.origin };
    // Unpacked by position, so the order here must follow browserFigures; a swap would run a
    // measurement under another figure's name and target.
    const [startup, scale, requests, branches, longLists, stored] = browserFigures;
    await step(...startup, () => measureStartup(chromium, origins, 5));
    await step(...scale, () => measureHomeScale(chromium, origins.launcher, 2));
    await step(...requests, () => measureRequests(chromium, withService, 3));
    await step(...branches, () => measureBranchesList(chromium, withService));
    await step(...longLists, () => measureListScroll(chromium, withService, 2));
    await step(...stored, () => measureStoredState(chromium, origins.launcher, 5));
  } catch (error) {
    // step catches the failures of single measurements, so what lands here is mainly a server or
    // browser that did not start.
    rows.push(unavailableRow('browser figures', '-', reasonOf(error)));
  } finally {
    await browser?.close();
    await servers?.close();
  }
}

try {
  await main();
} catch (error) {
  // Catches what fails outside any step, such as finding ports or writing the data file, so the
  // rows gathered so far are still printed and saved.
  rows.push(unavailableRow('bench', '-', reasonOf(error)));
}

const seconds = (performance.now() - began) / 1000;
console.log(`\n${formatTable(rows)}`);
const web = details.web as
  | { launcherPackages: [string, number][]; barePackages: [string, number][] }
  | undefined;
// The package table needs details.web, which stays undefined if the build or the size counting
// failed.
if (web) console.log(`\n${packageTable(web.launcherPackages, web.barePackages, 20)}`);
console.log(`\nbench took ${seconds.toFixed(0)} s`);

mkdirSync(benchOut, { recursive: true });
const report = JSON.stringify({ date: new Date().toISOString(), seconds, rows, details }, null, 2);
/**
 * Colons are not allowed in Windows file names, so they become hyphens, and the fraction is cut
 * off: a time part of 09:30:05.123Z becomes 09-30-05.
 */
const stamp = new Date().toISOString().replaceAll(':', '-').replace(/\..*/, '');
writeFileSync(`${benchOut}bench-${stamp}.json`, report);
// A partial run does not stand for the whole.
if (only === undefined) writeFileSync(`${benchOut}latest.json`, report);
console.log(`written to bench/out/bench-${stamp}.json`);
// Keep-alive sockets of the clients must not hold the command open.
process.exit(0);

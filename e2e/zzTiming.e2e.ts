/*
 * Measures the time from navigation to the first listed development server, five times as things
 * are and five times with port 8081 held by a silent listener. The times and medians are printed
 * for a reader; no speed limit is asserted.
 */
import { describe, expect, it } from 'vitest';
import { launcherUrl } from './browser';
import { browserHarness } from './harness';
import { probedAddress, probedPort } from './probedPorts';
import { holdSilentPort } from './silentPort';

const harness = browserHarness();
/**
 * Sorts a copy, so the runs are still printed in the order they were made. Five values give index
 * 2; an empty list gives 0.
 */
const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)] ?? 0;

async function firstList(): Promise<number> {
  const page = await harness.newPage();
  const began = performance.now();
  await page.goto(launcherUrl({ profile: { installationID: '' } }));
  await page
    .getByTestId('DevLauncherMainScreen')
    .getByRole('button', { name: probedAddress(8082) })
    .waitFor({ timeout: 30_000 });
  // Taken before the context closes, so that closing does not count.
  const took = performance.now() - began;
  await page.context().close();
  return took;
}

describe('timing: first list with one hung port', () => {
  it('measures', async () => {
    await harness.serve(probedPort(8082));
    const plain: number[] = [];
    for (let run = 0; run < 5; run += 1) plain.push(await firstList());
    const silent = await holdSilentPort(probedPort(8081));
    const hung: number[] = [];
    try {
      for (let run = 0; run < 5; run += 1) hung.push(await firstList());
    } finally {
      await silent.close();
    }
    console.log(
      `TIMING no hung port: ${plain.map(Math.round).join(', ')} median ${Math.round(median(plain))} ms`,
    );
    console.log(
      `TIMING one hung port: ${hung.map(Math.round).join(', ')} median ${Math.round(median(hung))} ms`,
    );
    expect(hung.length).toBe(5);
  }, 300_000);
});

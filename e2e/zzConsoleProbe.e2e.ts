/*
 * Prints what the launcher writes to the browser console while calls to the service are refused,
 * once signed out and once signed in. It makes no claim about the lines themselves; only a wait
 * that runs out fails it.
 */
import { describe, inject, it } from 'vitest';
import { launcherUrl } from './browser';
import { browserHarness } from './harness';

const harness = browserHarness();

describe('console with the service down', () => {
  it.each([['signed out'], ['signed in']])(
    '%s',
    async (mode) => {
      const page = await harness.newPage();
      // Set before the first navigation, so that start-up calls are refused too.
      await page
        .context()
        .route(`${inject('serviceOrigin')}/**`, (route) => route.abort('connectionrefused'));
      const lines: string[] = [];
      page.on('console', (m) => lines.push(`${m.type()}: ${m.text().slice(0, 160)}`));
      const profile =
        mode === 'signed in'
          ? { installationID: 'x', storage: { sessionSecret: 'admin-sample-secret' } }
          : { installationID: 'x' };
      await page.goto(launcherUrl({ profile }));
      await page.getByTestId('DevLauncherMainScreen').waitFor({ timeout: 30_000 });
      const fetchButton = page.getByRole('button', { name: 'Fetch development servers' });
      await fetchButton.waitFor({ timeout: 20_000 });
      // splice(0) empties the list while reading it, so the second print holds only lines logged
      // after start-up.
      console.log(`--- ${mode} start-up:\n${lines.splice(0).join('\n')}`);
      await fetchButton.click();
      await page.getByRole('button', { name: 'Searching for development servers...' }).waitFor();
      // The button's name changes during a search; its old name coming back marks the end.
      await fetchButton.waitFor({ timeout: 20_000 });
      console.log(`--- ${mode} one Fetch:\n${lines.splice(0).join('\n')}`);
    },
    90_000,
  );
});

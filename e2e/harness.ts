import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { packagerPorts } from '../src/services/packagerPorts';
import { launcherUrl, type OpenOptions } from './browser';
import { type LauncherContextOptions, launchBrowser, newLauncherContext } from './chromium';
import { type FakeDevServer, type FakeDevServerOptions, startFakeDevServer } from './fakeDevServer';
import type { Profile } from './profiles';

export type { Profile } from './profiles';
export { signedIn } from './profiles';

export interface PageOptions extends LauncherContextOptions, Omit<OpenOptions, 'profile'> {}

export interface BrowserHarness {
  readonly browser: Browser;
  /** The page the test opened last. */
  readonly page: Page;
  /** A blank page in a context of its own. */
  newPage(options?: LauncherContextOptions): Promise<Page>;
  /** A new page at the launcher, started from this host profile. */
  open(profile?: Profile, options?: PageOptions): Promise<Page>;
  /** A fake development server on a port (`probedPort(8081)` for one the launcher probes), stopped after the test. */
  serve(port: number, options?: FakeDevServerOptions): Promise<FakeDevServer>;
}

/**
 * One browser for the file and a fresh context for each page: every page a test opens and every
 * server it starts is gone before the next test.
 */
export function browserHarness(): BrowserHarness {
  let browser: Browser | undefined;
  let page: Page | undefined;
  const pages: Page[] = [];
  const servers: FakeDevServer[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    await Promise.all(pages.splice(0).map((open) => open.context().close()));
    await Promise.all(servers.splice(0).map((server) => server.close()));
  });

  const newPage = async (options?: LauncherContextOptions) => {
    if (!browser) throw new Error('The browser starts before the first test');
    page = await (await newLauncherContext(browser, options)).newPage();
    pages.push(page);
    return page;
  };

  return {
    get browser() {
      if (!browser) throw new Error('The browser starts before the first test');
      return browser;
    },
    get page() {
      if (!page) throw new Error('No page is open yet');
      return page;
    },
    newPage,
    async open(profile = {}, { deepLink, path, ...context } = {}) {
      const opened = await newPage(context);
      await opened.goto(launcherUrl({ profile, deepLink, path }));
      return opened;
    },
    async serve(port, options) {
      if (packagerPorts.includes(port)) {
        throw new Error(`The test host does not probe ${port}: serve on probedPort(${port})`);
      }
      const server = await startFakeDevServer(port, options);
      servers.push(server);
      return server;
    },
  };
}

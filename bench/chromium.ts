import { type Browser, type BrowserContext, chromium } from 'playwright-core';

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A fresh context per run, so every start-up begins with an empty cache and storage. */
export function newBenchContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 420, height: 860 },
    colorScheme: 'light',
    timezoneId: 'UTC',
    locale: 'en-US',
  });
}

/** The launcher's address with a profile laid over the host's default one. */
export function launcherUrl(origin: string, profile: Record<string, unknown>): string {
  const url = new URL('/', origin);
  url.searchParams.set('profile', JSON.stringify({ resetStorage: true, ...profile }));
  return url.toString();
}

// ada's account registers development servers, so Home starts with a list and has no reason to
// poll; an empty list polls by design, and those requests would count against the launcher.
export const signedIn = { sessionSecret: 'admin-sample-secret' };

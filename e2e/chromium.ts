import { type Browser, type BrowserContext, chromium } from 'playwright-core';

// Shared by the browser tests and the bench: neither may import vitest's runner from here.

export function launchBrowser(): Promise<Browser> {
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

export interface LauncherContextOptions {
  colorScheme?: 'light' | 'dark';
  viewport?: { width: number; height: number };
  /** A touch screen phone: touch events and a mobile viewport. */
  touch?: boolean;
}

/** A fresh context: an empty cache and storage, a phone-sized window, UTC and US English. */
export function newLauncherContext(
  browser: Browser,
  {
    colorScheme = 'light',
    viewport = { width: 420, height: 860 },
    touch = false,
  }: LauncherContextOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({
    colorScheme,
    viewport,
    timezoneId: 'UTC',
    locale: 'en-US',
    ...(touch ? { hasTouch: true, isMobile: true } : {}),
  });
}

export interface LauncherAddressOptions {
  /** Laid over the host's default profile; storage starts empty unless `resetStorage` is false. */
  profile?: Record<string, unknown>;
  deepLink?: string;
  path?: string;
}

export function launcherAddress(
  origin: string,
  { profile = {}, deepLink, path = '/' }: LauncherAddressOptions = {},
): string {
  const url = new URL(path, origin);
  url.searchParams.set('profile', JSON.stringify({ resetStorage: true, ...profile }));
  if (deepLink !== undefined) url.searchParams.set('deepLink', deepLink);
  return url.toString();
}

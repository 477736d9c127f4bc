import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { inject } from 'vitest';

const screenshotDir = fileURLToPath(new URL('./screenshots/', import.meta.url));

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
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
}

export function newLauncherContext(
  browser: Browser,
  { colorScheme = 'light', viewport = { width: 420, height: 860 } }: LauncherContextOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({ colorScheme, viewport, timezoneId: 'UTC', locale: 'en-US' });
}

export interface OpenOptions {
  /** Laid over the host's default profile; storage starts empty unless `resetStorage` is false. */
  profile?: Record<string, unknown>;
  deepLink?: string;
  path?: string;
}

export function launcherUrl({ profile = {}, deepLink, path = '/' }: OpenOptions = {}): string {
  const url = new URL(path, inject('hostOrigin'));
  url.searchParams.set('profile', JSON.stringify({ resetStorage: true, ...profile }));
  if (deepLink !== undefined) url.searchParams.set('deepLink', deepLink);
  return url.toString();
}

export async function openLauncher(page: Page, options: OpenOptions = {}): Promise<void> {
  await page.goto(launcherUrl(options));
}

/** Saves a screenshot under e2e/screenshots/ for people to look at. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: `${screenshotDir}${name}.png` });
}

import type { Page } from 'playwright-core';
import { expect } from 'vitest';

const connectIsOff = async (page: Page) =>
  (await page.getByTestId('DevLauncherLoadAppButton').getAttribute('aria-disabled')) === 'true';

export interface TypeAddressOptions {
  by?: 'fill' | 'keyboard';
  /**
   * False when Connect stays off with the address committed (its own load is under way): the
   * caller then waits for the state the committed text shows.
   */
  connectTurnsOn?: boolean;
}

/**
 * Puts `address` in the open URL field and waits until the field has committed it (200 ms after
 * the last key): emptied, the field turns Connect off; with an address, on again.
 */
export async function typeAddress(
  page: Page,
  address: string,
  { by = 'fill', connectTurnsOn = true }: TypeAddressOptions = {},
) {
  const field = page.getByTestId('DevLauncherURLInput');
  await field.fill('');
  await expect.poll(() => connectIsOff(page)).toBe(true);
  if (by === 'keyboard') await page.keyboard.type(address);
  else await field.fill(address);
  if (connectTurnsOn) await expect.poll(() => connectIsOff(page)).toBe(false);
}

import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { shownOpacity } from './shownOpacity';

/**
 * Waits until `shown` is drawn at full opacity and, inside a modal, until the backdrop has faded
 * in too: pictures and measured contrast then show the settled colours, however slow the machine.
 */
export async function settled(shown: Locator): Promise<void> {
  await shown.waitFor();
  await expect.poll(() => shownOpacity(shown)).toBe(1);
  const inModal = await shown.evaluate(
    (element) => element.closest('[data-testid^="modal-"]') !== null,
  );
  if (!inModal) return;
  const backdrop = shown.page().getByTestId('modal-backdrop');
  await expect
    .poll(() => backdrop.evaluate((element) => Number(getComputedStyle(element).opacity)))
    .toBe(1);
}

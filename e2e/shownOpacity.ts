import type { Locator } from 'playwright-core';

/** The lowest opacity on the way from the element to the page: a dimmed row fades its container. */
export const shownOpacity = (locator: Locator) =>
  locator.evaluate((element) => {
    let lowest = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      lowest = Math.min(lowest, Number(getComputedStyle(node).opacity));
    }
    return lowest;
  });

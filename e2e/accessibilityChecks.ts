import { fileURLToPath } from 'node:url';
import type AxeCore from 'axe-core';
import type { ElementHandle, Page } from 'playwright-core';

const axePath = fileURLToPath(new URL('../node_modules/axe-core/axe.min.js', import.meta.url));

type AxeWindow = Window & { axe?: typeof AxeCore };

async function ensureAxe(page: Page): Promise<void> {
  const present = await page.evaluate(() => (window as AxeWindow).axe !== undefined);
  if (!present) await page.addScriptTag({ path: axePath });
}

/**
 * The serious and critical axe findings on the page, one line per element. Contrast is judged with
 * the overlays that paint nothing (an idle modal layer, an empty header slot) hidden: axe counts
 * them as covering the text below and would leave that text unjudged. `contrastExempt` elements
 * are left out of the contrast judgement only.
 */
export async function seriousFindings(
  page: Page,
  contrastExempt: ElementHandle<Node>[] = [],
): Promise<string[]> {
  await ensureAxe(page);
  return page.evaluate(async (exempt) => {
    const axe = (window as AxeWindow).axe as typeof AxeCore;
    const serious = (results: AxeCore.AxeResults) =>
      results.violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .flatMap((violation) =>
          violation.nodes.map(
            (node) =>
              `${violation.id}: ${node.html.slice(0, 160)} | ${node.failureSummary?.replace(/\s+/g, ' ')}`,
          ),
        );

    const paints = (element: Element): boolean => {
      const style = getComputedStyle(element);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') {
        return false;
      }
      if (element.matches('img, svg, canvas, input, textarea, video')) return true;
      const transparent = (color: string) =>
        /^rgba\(.*,\s*0\)$/.test(color) || color === 'transparent';
      const hasBorder = ['Top', 'Right', 'Bottom', 'Left'].some(
        (side) =>
          style.getPropertyValue(`border-${side.toLowerCase()}-width`) !== '0px' &&
          !transparent(style.getPropertyValue(`border-${side.toLowerCase()}-color`)),
      );
      if (
        !transparent(style.backgroundColor) ||
        style.backgroundImage !== 'none' ||
        style.boxShadow !== 'none' ||
        hasBorder
      ) {
        return true;
      }
      const hasText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      return hasText || [...element.children].some(paints);
    };
    const overlays = [...document.body.querySelectorAll<HTMLElement>('*')].filter((element) => {
      const position = getComputedStyle(element).position;
      return (position === 'absolute' || position === 'fixed') && !paints(element);
    });

    const everythingButContrast = await axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'color-contrast': { enabled: false } },
    });
    const earlier = overlays.map((element) => element.style.visibility);
    for (const element of overlays) element.style.visibility = 'hidden';
    try {
      const context = { include: [document.body], exclude: exempt };
      const contrast = await axe.run(context, { runOnly: ['color-contrast'] });
      const judged = [...contrast.passes, ...contrast.violations].flatMap((rule) => rule.nodes);
      // An audit that judged no text at all would pass for the wrong reason.
      const unjudged =
        judged.length === 0 ? ['color-contrast: no text on the page was judged'] : [];
      return [...serious(everythingButContrast), ...serious(contrast), ...unjudged];
    } finally {
      overlays.forEach((element, index) => {
        element.style.visibility = earlier[index] ?? '';
      });
    }
  }, contrastExempt);
}

/**
 * Every drawn element the user can press (a control role, a tab stop, or a React click handler)
 * that lacks a control role, an accessible name or - unless disabled - a tab stop. A surface marked
 * as no control (role "none", out of the tab order) only widens the pointer target of the controls
 * inside it, and is let through.
 */
export async function pressablesWithoutRoleOrName(page: Page): Promise<string[]> {
  await ensureAxe(page);
  return page.evaluate(() => {
    const axe = (window as AxeWindow).axe as typeof AxeCore;
    const controlRoles = new Set([
      'button',
      'link',
      'switch',
      'tab',
      'checkbox',
      'radio',
      'menuitem',
      'option',
      'textbox',
      'searchbox',
      'combobox',
    ]);
    const hasClickHandler = (element: Element) => {
      const key = Object.keys(element).find((name) => name.startsWith('__reactProps$'));
      const props = key ? (element as unknown as Record<string, { onClick?: unknown }>)[key] : null;
      return typeof props?.onClick === 'function';
    };
    const implicitRoles: Record<string, string> = {
      A: 'link',
      BUTTON: 'button',
      TEXTAREA: 'textbox',
    };
    const roleOf = (element: Element) =>
      element.getAttribute('role') ??
      (element instanceof HTMLInputElement
        ? element.type === 'checkbox'
          ? 'checkbox'
          : 'textbox'
        : (implicitRoles[element.tagName] ?? ''));
    // Only what is drawn: inactive screens and closed modals are out of the picture.
    const shown = (element: Element) =>
      element.getClientRects().length > 0 &&
      element.closest('[aria-hidden="true"]') === null &&
      getComputedStyle(element).visibility !== 'hidden';
    const candidates = [...document.body.querySelectorAll('*')].filter(
      (element) =>
        element.matches(
          '[role="button"], [role="link"], [role="switch"], [role="tab"], [role="checkbox"], [role="radio"], [tabindex="0"], a[href], button',
        ) || hasClickHandler(element),
    );
    axe.setup(document);
    try {
      return candidates.filter(shown).flatMap((element) => {
        const role = roleOf(element);
        const tabIndex = (element as HTMLElement).tabIndex;
        // A modal's dialog takes presses only to keep them from the backdrop; it is no control.
        if ((role === 'presentation' || role === 'none' || role === 'dialog') && tabIndex < 0) {
          return [];
        }
        // A scroll area is a tab stop only so that the keyboard can scroll it; it takes no press.
        const { overflowX, overflowY } = getComputedStyle(element);
        const scrolls = [overflowX, overflowY].some(
          (value) => value === 'auto' || value === 'scroll',
        );
        if (scrolls && !hasClickHandler(element)) return [];
        const name = axe.commons.text.accessibleText(element).trim();
        const disabled = element.closest('[aria-disabled="true"]') !== null;
        const problems = [
          controlRoles.has(role) ? null : `role "${role}"`,
          name ? null : 'no name',
          disabled || tabIndex >= 0 ? null : 'no tab stop',
        ].filter((problem) => problem !== null);
        return problems.length === 0
          ? []
          : [`${problems.join(', ')}: ${element.outerHTML.slice(0, 160)}`];
      });
    } finally {
      axe.teardown();
    }
  });
}

export interface TabStop {
  name: string;
  role: string;
  /** Inside the layer the modals are drawn in. */
  inModal: boolean;
  /** Inside a part of the page hidden from screen readers, such as a screen under another. */
  hidden: boolean;
  /** Pixels around the element's edge that differ from its unfocused look by at least 3:1. */
  ringPixels: number;
}

const ringBand = { outside: 4, inside: 3 };

/**
 * How the focused element looks focused against unfocused: its edge is shot with focus, then
 * without, and the pixels that changed by a contrast of 3:1 or more are counted. Focus is put back.
 */
export async function focusRingPixels(page: Page): Promise<number> {
  const box = await page.evaluate(() => {
    const rect = document.activeElement?.getBoundingClientRect();
    return rect ? { x: rect.x, y: rect.y, width: rect.width, height: rect.height } : null;
  });
  const viewport = page.viewportSize();
  if (!box || !viewport || box.width === 0 || box.height === 0) return 0;
  const left = Math.max(0, Math.floor(box.x - ringBand.outside));
  const top = Math.max(0, Math.floor(box.y - ringBand.outside));
  const right = Math.min(viewport.width, Math.ceil(box.x + box.width + ringBand.outside));
  const bottom = Math.min(viewport.height, Math.ceil(box.y + box.height + ringBand.outside));
  if (right <= left || bottom <= top) return 0;
  const clip = { x: left, y: top, width: right - left, height: bottom - top };

  const focused = (await page.screenshot({ clip })).toString('base64');
  const element = await page.evaluateHandle(() => document.activeElement as HTMLElement);
  await element.evaluate((node) => node.blur());
  const plain = (await page.screenshot({ clip })).toString('base64');
  await element.evaluate((node) => node.focus());

  return page.evaluate(
    async ({ focused, plain, box, clip, inside }) => {
      const pixels = async (png: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = clip.width;
        canvas.height = clip.height;
        const context = canvas.getContext('2d') as CanvasRenderingContext2D;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, clip.width, clip.height).data;
      };
      const [a, b] = [await pixels(focused), await pixels(plain)];
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (data: Uint8ClampedArray, i: number) =>
        0.2126 * channel(data[i] ?? 0) +
        0.7152 * channel(data[i + 1] ?? 0) +
        0.0722 * channel(data[i + 2] ?? 0);
      let count = 0;
      for (let y = 0; y < clip.height; y += 1) {
        for (let x = 0; x < clip.width; x += 1) {
          const [pageX, pageY] = [clip.x + x, clip.y + y];
          const inCore =
            pageX >= box.x + inside &&
            pageX < box.x + box.width - inside &&
            pageY >= box.y + inside &&
            pageY < box.y + box.height - inside;
          if (inCore) continue;
          const i = (y * clip.width + x) * 4;
          const [l1, l2] = [luminance(a, i), luminance(b, i)];
          if ((Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05) >= 3) count += 1;
        }
      }
      return count;
    },
    { focused, plain, box, clip, inside: ringBand.inside },
  );
}

/** Presses Tab until focus leaves the page or comes back round, noting each stop. */
export async function walkTabStops(page: Page, limit = 40): Promise<TabStop[]> {
  await ensureAxe(page);
  await page.evaluate(() => {
    (window as Window & { seenStops?: WeakSet<Element> }).seenStops = new WeakSet();
  });
  const stops: TabStop[] = [];
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const axe = (window as AxeWindow).axe as typeof AxeCore;
      const seen = (window as Window & { seenStops?: WeakSet<Element> })
        .seenStops as WeakSet<Element>;
      const element = document.activeElement;
      if (!element || element === document.body || seen.has(element)) return null;
      seen.add(element);
      axe.setup(document);
      try {
        return {
          name: axe.commons.text.accessibleText(element).trim().replace(/\s+/g, ' '),
          role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
          inModal: element.closest('[data-testid="modal-layer"]') !== null,
          hidden: element.closest('[aria-hidden="true"]') !== null,
        };
      } finally {
        axe.teardown();
      }
    });
    if (stop === null) break;
    stops.push({ ...stop, ringPixels: await focusRingPixels(page) });
  }
  return stops;
}

/** Presses Tab until the focused element's accessible name matches, or fails after `limit` stops. */
export async function tabTo(page: Page, name: string | RegExp, limit = 40): Promise<void> {
  const matches = (text: string) => (typeof name === 'string' ? text === name : name.test(text));
  const seen: string[] = [];
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab');
    const focusedName = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      return (element?.getAttribute('aria-label') ?? element?.textContent ?? '')
        .trim()
        .replace(/\s+/g, ' ');
    });
    if (matches(focusedName)) return;
    seen.push(focusedName);
  }
  throw new Error(`Tab never reached ${String(name)}; it went through ${JSON.stringify(seen)}`);
}

const modalDialogs = '[role="dialog"][aria-modal="true"]';
// A screen presented over the tabs hides what opened it; nothing else is left to reach, so only
// the focus coming back is needed for it.
const modalScreens = '[data-modal-screen]';
const openedSurfaces = `${modalDialogs}, ${modalScreens}`;
const tabbable =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function tabbablesIn(dialog: Element): HTMLElement[] {
  return [...dialog.querySelectorAll<HTMLElement>(tabbable)].filter(
    (node) =>
      !node.hasAttribute('disabled') &&
      node.getAttribute('aria-hidden') !== 'true' &&
      node.getClientRects().length > 0,
  );
}

/**
 * What a browser does not do for the launcher's modals: Tab and Shift+Tab stay inside the top
 * modal dialog, and when a dialog or a modal screen closes the keyboard goes back to what had the
 * focus when it opened. Returns the function that stops it.
 */
export function keepFocusInDialogs(doc: Document): () => void {
  const openers = new WeakMap<Element, Element>();
  let known: Element[] = [];
  let lastFocused: Element | null = null;

  const sync = () => {
    const now = [...doc.querySelectorAll(openedSurfaces)];
    for (const dialog of now) {
      // Kept from the first opening: a dialog that is top again after the one above it closed
      // still returns to what opened it.
      const active =
        doc.activeElement && doc.activeElement !== doc.body ? doc.activeElement : lastFocused;
      if (!openers.has(dialog) && active && !dialog.contains(active)) openers.set(dialog, active);
    }
    for (const dialog of known) {
      if (now.includes(dialog)) continue;
      const opener = openers.get(dialog);
      const active = doc.activeElement;
      const lost = !active || active === doc.body || dialog.contains(active) || !active.isConnected;
      if (lost && opener instanceof HTMLElement && opener.isConnected) opener.focus();
    }
    known = now;
  };
  // The launcher may move the focus into a dialog before the observer hears of it: the element the
  // focus came from is then its opener. A control that turned disabled on its press has already
  // lost the focus by then, so the last element that had it stands in.
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target instanceof Element ? event.target : null;
    const dialog = target?.closest(`[role="dialog"], ${modalScreens}`);
    const from = event.relatedTarget instanceof Element ? event.relatedTarget : lastFocused;
    if (dialog && !openers.has(dialog) && from && !dialog.contains(from)) {
      openers.set(dialog, from);
    }
    lastFocused = target;
  };
  doc.addEventListener('focusin', onFocusIn, true);
  const observer = new MutationObserver(sync);
  observer.observe(doc.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-modal'],
  });

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const top = [...doc.querySelectorAll(modalDialogs)].at(-1);
    if (!top) return;
    const stops = tabbablesIn(top);
    const first = stops[0];
    const last = stops.at(-1);
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    const active = doc.activeElement;
    const inside = active instanceof HTMLElement && top.contains(active);
    if (!inside || (event.shiftKey ? active === first || active === top : active === last)) {
      event.preventDefault();
      (event.shiftKey ? last : first).focus();
    }
  };
  doc.addEventListener('keydown', onKeyDown, true);

  return () => {
    observer.disconnect();
    doc.removeEventListener('focusin', onFocusIn, true);
    doc.removeEventListener('keydown', onKeyDown, true);
  };
}

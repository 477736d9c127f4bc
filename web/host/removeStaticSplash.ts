const launcherSplash = '[data-testid="LauncherSplash"]';

/**
 * Takes the page's static splash away once the launcher shows words of its own: a screen, an
 * error, anything past its empty first frame and its own splash. The two splashes look the same,
 * so the static one stays over the launcher's until then and no empty frame shows through.
 */
export function removeStaticSplash(root: HTMLElement, splash: Element | null): void {
  if (!splash) return;
  const observer = new MutationObserver(() => {
    if (!root.textContent || root.querySelector(launcherSplash) !== null) return;
    observer.disconnect();
    splash.remove();
  });
  observer.observe(root, { childList: true, subtree: true, characterData: true });
}

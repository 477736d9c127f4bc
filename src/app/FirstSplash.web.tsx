/**
 * The page draws the launcher's splash before any script runs and keeps it up until the launcher
 * shows words of its own (web/index.html), so the first load draws nothing under it: drawing the
 * same picture again would only hold back the first screen.
 */
export function FirstSplash() {
  return null;
}

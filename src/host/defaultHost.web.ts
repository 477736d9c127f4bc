import type { LauncherHost } from './LauncherHost';

// The web entry installs the browser's host before the launcher starts; the native adapter is not
// shipped to the browser.
export function createDefaultHost(): LauncherHost {
  throw new Error(
    'No launcher host is installed: the web entry installs one before the launcher starts.',
  );
}

import type { RecentlyOpenedApp } from '../../src/host/bridge';
import { boundRecentApp, maxRecentApps } from './boundRecentApp';
import type { HostStorage } from './HostStorage';

/**
 * Puts the app first in the recents; an earlier entry for the same address gives way to it. The
 * list keeps its newest entries only, so that it can never fill the browser's storage. Resolves
 * once the entry is written.
 */
export function recordRecentApp(storage: HostStorage, app: RecentlyOpenedApp): Promise<void> {
  const kept = boundRecentApp(app);
  if (kept === undefined) return Promise.resolve();
  return storage.update((state) => ({
    ...state,
    recentlyOpenedApps: [
      kept,
      ...(state.recentlyOpenedApps ?? []).filter((recent) => recent.url !== app.url),
    ].slice(0, maxRecentApps),
  }));
}

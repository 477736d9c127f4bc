import type { RecentlyOpenedApp } from '../../src/app/bridge';
import type { HostStorage } from './HostStorage';

/** Puts the app first in the recents; an earlier entry for the same address gives way to it. */
export function recordRecentApp(storage: HostStorage, app: RecentlyOpenedApp): void {
  storage.update((state) => ({
    ...state,
    recentlyOpenedApps: [
      app,
      ...(state.recentlyOpenedApps ?? []).filter((recent) => recent.url !== app.url),
    ],
  }));
}

import type { RecentlyOpenedApp } from '../../host/bridge';

/** A recent app goes by its name, or by its address when the host knows no name. */
export function recentAppLabel(app: Pick<RecentlyOpenedApp, 'name' | 'url'>): string {
  return app.name ? app.name : app.url;
}

import type { RecentlyOpenedApp } from '../../host/bridge';

/** A recently opened update carries its message; anything else is shown as an app. */
export function isRecentUpdate(app: RecentlyOpenedApp): app is RecentlyOpenedApp & {
  updateMessage: string;
} {
  return app.isTulkUpdate === true && typeof app.updateMessage === 'string';
}

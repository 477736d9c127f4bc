import type { RecentlyOpenedApp } from '../app/bridge';
import { isRecord } from '../services/isRecord';
import type { RecentlyOpenedAppEntry } from './RecentlyOpenedAppEntry';

const localHostPrefixes = ['192.168.', '172.', '10.', 'localhost:'];

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    // An address the parser rejects is still listed, grouped by its text.
    return '';
  }
}

function isLocal(url: string): boolean {
  const host = hostOf(url);
  return localHostPrefixes.some((prefix) => host.startsWith(prefix));
}

const isTextOrNone = (value: unknown) => value == null || typeof value === 'string';

// The host's history crosses a boundary; an entry whose texts are not texts would crash a row.
function isShowable(app: unknown): app is RecentlyOpenedApp {
  return (
    isRecord(app) &&
    typeof app.url === 'string' &&
    isTextOrNone(app.name) &&
    isTextOrNone(app.updateMessage) &&
    isTextOrNone(app.branchName)
  );
}

function isNewer(entry: RecentlyOpenedApp, kept: RecentlyOpenedApp | undefined): boolean {
  const timestamp = typeof entry.timestamp === 'number' ? entry.timestamp : Number.NaN;
  return timestamp > (kept?.timestamp ?? 0);
}

/**
 * Every local development server collapses into its newest entry (the same machine seen at
 * several addresses); other entries keep one per url. Newest first, ties in first-kept order.
 */
export function groupRecentlyOpenedApps(apps: readonly unknown[]): RecentlyOpenedAppEntry[] {
  let local: RecentlyOpenedAppEntry | undefined;
  const byUrl = new Map<string, RecentlyOpenedAppEntry>();
  for (const app of apps) {
    if (!isShowable(app)) continue;
    const entry: RecentlyOpenedAppEntry = { ...app, id: String(app.url) };
    if (isLocal(entry.id)) {
      if (isNewer(entry, local)) local = entry;
    } else if (isNewer(entry, byUrl.get(entry.id))) {
      byUrl.set(entry.id, entry);
    }
  }
  const kept = [...byUrl.values()];
  if (local) kept.push(local);
  return kept.sort((a, b) => b.timestamp - a.timestamp);
}

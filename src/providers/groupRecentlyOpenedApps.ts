import type { RecentlyOpenedApp } from '../host/bridge';
import { isRecord } from '../services/isRecord';
import { localServerPort } from '../services/localServerPort';
import type { RecentlyOpenedAppEntry } from './RecentlyOpenedAppEntry';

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

// A development server is one whichever local address opened it; an update is its own entry.
function localGroupOf(entry: RecentlyOpenedAppEntry): string | undefined {
  return entry.isTulkUpdate ? undefined : localServerPort(entry.id);
}

/**
 * A local development server keeps its newest entry per port (the same server seen at several of
 * the machine's addresses); other entries keep one per url. Newest first; ties in first-kept
 * order, local servers after the others.
 */
export function groupRecentlyOpenedApps(apps: readonly unknown[]): RecentlyOpenedAppEntry[] {
  const byPort = new Map<string, RecentlyOpenedAppEntry>();
  const byUrl = new Map<string, RecentlyOpenedAppEntry>();
  for (const app of apps) {
    if (!isShowable(app)) continue;
    const entry: RecentlyOpenedAppEntry = { ...app, id: String(app.url) };
    const port = localGroupOf(entry);
    const groups = port === undefined ? byUrl : byPort;
    const key = port ?? entry.id;
    if (isNewer(entry, groups.get(key))) groups.set(key, entry);
  }
  return [...byUrl.values(), ...byPort.values()].sort((a, b) => b.timestamp - a.timestamp);
}

import type { RecentlyOpenedApp } from '../../src/host/bridge';

/** Enough for a screen of rows and then some; older entries fall off the end. */
export const maxRecentApps = 20;

/** An address longer than this is not kept: a cut address would open somewhere else. */
export const maxRecentUrlLength = 2048;

// Texts shown on a row; longer ones are cut, never the row dropped.
const maxTextLengths = { name: 200, branchName: 255, updateMessage: 1000 } as const;

function cut(text: string | null | undefined, limit: number): string | null | undefined {
  if (typeof text !== 'string' || text.length <= limit) return text;
  // Never split a surrogate pair: the cut text stays valid for the screen and for JSON.
  return `${text.slice(0, limit).replace(/[\uD800-\uDBFF]$/, '')}…`;
}

/** The entry as the recents keep it, or undefined when its address is too long to keep. */
export function boundRecentApp(app: RecentlyOpenedApp): RecentlyOpenedApp | undefined {
  if (app.url.length > maxRecentUrlLength) return undefined;
  const bounded: RecentlyOpenedApp = { ...app };
  for (const [field, limit] of Object.entries(maxTextLengths)) {
    const key = field as keyof typeof maxTextLengths;
    if (key in app) bounded[key] = cut(app[key], limit);
  }
  return bounded;
}

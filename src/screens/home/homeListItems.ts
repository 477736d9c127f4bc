import type { RecentlyOpenedAppEntry } from '../../providers/RecentlyOpenedAppEntry';
import type { DevSession } from '../../services/DevSession';

/** One row of Home's list: the servers' card, then the recently opened apps under their heading. */
export type HomeListItem =
  | { kind: 'session'; key: string; session: DevSession; isFirst: boolean }
  | { kind: 'entry'; key: 'entry' }
  | { kind: 'recentsHeading'; key: 'recentsHeading' }
  | { kind: 'recent'; key: string; app: RecentlyOpenedAppEntry; isFirst: boolean; isLast: boolean };

/** The servers in their order, the fetch button and URL field closing their card, then the recents. */
export function homeListItems(
  sessions: readonly DevSession[],
  recents: readonly RecentlyOpenedAppEntry[],
): HomeListItem[] {
  const items: HomeListItem[] = sessions.map((session, index) => ({
    kind: 'session',
    // The address itself: a key built from it is one more string for each row the list draws.
    key: session.url,
    session,
    isFirst: index === 0,
  }));
  items.push({ kind: 'entry', key: 'entry' });
  if (recents.length > 0) {
    items.push({ kind: 'recentsHeading', key: 'recentsHeading' });
    recents.forEach((app, index) => {
      items.push({
        kind: 'recent',
        key: `recent:${app.id}`,
        app,
        isFirst: index === 0,
        isLast: index === recents.length - 1,
      });
    });
  }
  return items;
}

import type { DevSession } from '../../services/DevSession';
import { getServerUrlFromDevSession } from '../../services/getServerUrlFromDevSession';

/** The second line of a server row: shown only when the address says more than the title. */
export function devSessionSubtitle(session: DevSession): string | undefined {
  if (!session.url || session.url === session.description) return undefined;
  return getServerUrlFromDevSession(session);
}

import type { RequestContext } from './RequestContext.ts';
import type { UserRecord } from './ServiceData.ts';

export type SessionResult = { user: UserRecord } | { problem: 'missing' | 'unknown' };

/** The user behind the "zarn-session" header; an empty header counts as none. */
export function sessionOf(context: RequestContext): SessionResult {
  const header = context.req.headers['zarn-session'];
  const secret = Array.isArray(header) ? header[0] : header;
  if (secret === undefined || secret === '') return { problem: 'missing' };
  const user = context.state.userBySecret(secret);
  return user ? { user } : { problem: 'unknown' };
}

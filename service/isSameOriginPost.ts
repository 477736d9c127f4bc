import type { IncomingMessage } from 'node:http';

/**
 * A browser names the page a POST comes from; one from another origin (or an opaque "null" one) is
 * refused. Callers that are not browsers send no Origin and are judged by the rest of the request.
 */
export function isSameOriginPost(
  req: IncomingMessage,
  alsoAllowed: readonly string[] = [],
): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  return origin === `http://${req.headers.host ?? ''}` || alsoAllowed.includes(origin);
}

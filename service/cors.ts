/*
 * Grants cross-origin access to listed origins by exact text match, with the preflight answer
 * building on the same decision.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

const allowedMethods = 'GET, POST, OPTIONS';
const allowedHeaders = 'content-type, zarn-session, zarn-dev-client-id';

/** Reflects the request's Origin only when it is one of the launcher origins. */
export function applyCors(
  req: IncomingMessage,
  res: ServerResponse,
  launcherOrigins: readonly string[],
): void {
  // Set for refused origins too, so that a cache does not hand a reply without the grant to an
  // allowed origin.
  res.setHeader('vary', 'Origin');
  const origin = req.headers.origin;
  if (origin !== undefined && launcherOrigins.includes(origin)) {
    res.setHeader('access-control-allow-origin', origin);
  }
}

export function answerPreflight(
  req: IncomingMessage,
  res: ServerResponse,
  launcherOrigins: readonly string[],
): void {
  applyCors(req, res, launcherOrigins);
  // The header set by applyCors serves as its verdict; the status is 204 either way.
  if (res.hasHeader('access-control-allow-origin')) {
    res.setHeader('access-control-allow-methods', allowedMethods);
    res.setHeader('access-control-allow-headers', allowedHeaders);
    res.setHeader('access-control-max-age', '600');
  }
  res.writeHead(204, { allow: allowedMethods, 'content-length': '0' });
  res.end();
}

import type { IncomingMessage } from 'node:http';

export const bodyLimitBytes = 100 * 1024;

// Past this the peer is abusive rather than careless; stop draining and drop the connection.
const drainLimitBytes = 16 * 1024 * 1024;

export type BodyResult =
  { ok: true; body: Buffer } | { ok: false; reason: 'too-large' | 'aborted' };

/**
 * Reads the request body up to the limit. An oversized body is drained (not kept) so that the
 * 413 reply reaches a client that is still sending.
 */
export function readBody(req: IncomingMessage, limit = bodyLimitBytes): Promise<BodyResult> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const settle = (result: BodyResult) => {
      if (!settled) {
        settled = true;
        resolve(result);
      }
    };
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > drainLimitBytes) {
        settle({ ok: false, reason: 'too-large' });
        req.destroy();
      } else if (size <= limit) {
        chunks.push(chunk);
      }
    });
    req.on('end', () =>
      settle(
        size > limit
          ? { ok: false, reason: 'too-large' }
          : { ok: true, body: Buffer.concat(chunks) },
      ),
    );
    req.on('error', () => settle({ ok: false, reason: 'aborted' }));
    req.on('close', () => settle({ ok: false, reason: 'aborted' }));
  });
}

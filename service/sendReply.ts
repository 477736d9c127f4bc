/*
 * Sends one complete reply, turning whichever body form it is given into bytes and a matching
 * content type.
 */
import type { ServerResponse } from 'node:http';

export type ReplyBody =
  | { json: unknown }
  /** JSON the caller has already serialised (to measure it first). */
  | { jsonText: string }
  | { text: string }
  | { html: string }
  | { png: Buffer };

export function sendReply(
  res: ServerResponse,
  status: number,
  body: ReplyBody,
  headers: Record<string, string> = {},
): void {
  let type: string;
  let bytes: Buffer;
  if ('json' in body) {
    type = 'application/json; charset=utf-8';
    bytes = Buffer.from(JSON.stringify(body.json));
  } else if ('jsonText' in body) {
    type = 'application/json; charset=utf-8';
    bytes = Buffer.from(body.jsonText);
  } else if ('text' in body) {
    type = 'text/plain; charset=utf-8';
    bytes = Buffer.from(body.text);
  } else if ('html' in body) {
    type = 'text/html; charset=utf-8';
    bytes = Buffer.from(body.html);
  } else {
    type = 'image/png';
    bytes = body.png;
  }
  // Makes a second reply a no-op, so the error handler in startService can call this even after a
  // route has answered; writeHead would throw here.
  if (res.headersSent) return;
  // The length counts bytes, not characters: "é" is 2. Caller headers are spread last and so
  // replace a default written under the same lower-case name.
  res.writeHead(status, {
    'content-type': type,
    'content-length': String(bytes.length),
    'x-content-type-options': 'nosniff',
    ...headers,
  });
  res.end(bytes);
}

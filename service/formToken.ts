import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

const cookieName = 'zarn-form-token';
const tokenPattern = /^[A-Za-z0-9_-]{43}$/;

function cookieToken(req: IncomingMessage): string | undefined {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [name, value] = part.trim().split('=', 2);
    if (name === cookieName && value && tokenPattern.test(value)) return value;
  }
  return undefined;
}

/**
 * The token a form carries, kept in a same-site cookie as well (double submit): another site can
 * make a browser post a form here, but cannot read the cookie to put the same value in the form.
 */
export function formTokenFor(req: IncomingMessage): {
  token: string;
  headers: Record<string, string>;
} {
  const known = cookieToken(req);
  if (known) return { token: known, headers: {} };
  const token = randomBytes(32).toString('base64url');
  return {
    token,
    headers: { 'set-cookie': `${cookieName}=${token}; Path=/; HttpOnly; SameSite=Strict` },
  };
}

export function hasValidFormToken(req: IncomingMessage, form: URLSearchParams): boolean {
  const expected = cookieToken(req);
  const given = form.get('form_token') ?? '';
  if (!expected || given.length !== expected.length) return false;
  return timingSafeEqual(Buffer.from(given), Buffer.from(expected));
}

/*
 * Checks which addresses share one key, then runs a limiter through a window with a clock passed
 * in, so no test has to wait.
 */
import { describe, expect, it } from 'vitest';
import { CallerLimiter, callerKey, limitWindowMs } from './CallerLimiter.ts';

describe('callers a limit counts as one', () => {
  it.each([
    ['127.0.0.1', 'this machine'],
    ['127.0.0.2', 'this machine'],
    ['127.255.255.254', 'this machine'],
    ['::1', 'this machine'],
    ['::ffff:127.0.0.9', 'this machine'],
    ['192.0.2.1', '192.0.2.1'],
    ['::ffff:192.0.2.1', '192.0.2.1'],
    ['2001:DB8::1', '2001:db8::1'],
  ])('%s counts as %s', (address, key) => {
    expect(callerKey(address)).toBe(key);
  });
});

describe('a limit', () => {
  it('refuses past its count in a window, for every loopback address together, and lets a new window begin', () => {
    // With a limit of 2, two loopback addresses use up the shared count.
    const limiter = new CallerLimiter(2);
    const start = 1_000_000;
    expect(limiter.take('127.0.0.1', start)).toEqual({ ok: true });
    expect(limiter.take('127.0.0.2', start)).toEqual({ ok: true });
    // One second into a 60-second window leaves ceil(59000 / 1000) = 59 seconds.
    expect(limiter.take('::1', start + 1000)).toEqual({ ok: false, retryAfterSeconds: 59 });
    expect(limiter.take('192.0.2.1', start + 1000)).toEqual({ ok: true });
    // A window ends at exactly limitWindowMs, not one millisecond later.
    expect(limiter.take('127.0.0.1', start + limitWindowMs)).toEqual({ ok: true });
  });
});

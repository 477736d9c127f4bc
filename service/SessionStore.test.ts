/*
 * Exercises session expiry, the cap per user, sample sessions and the trip through saved state.
 * Times are passed in as offsets from a fixed start, so a month passes without waiting and the
 * results do not depend on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { hashSecret, SessionStore, sessionLifetimeMs, sessionsPerUser } from './SessionStore.ts';

const day = 24 * 60 * 60 * 1000;
const start = Date.UTC(2026, 0, 1);

describe('made sessions', () => {
  // The lifetime's end is exclusive: one millisecond before it the secret still signs in, at
  // exactly 30 days it does not.
  it.each([
    ['a day later', day, true],
    ['a moment before the lifetime ends', sessionLifetimeMs - 1, true],
    ['when the lifetime ends', sessionLifetimeMs, false],
    ['a year later', 365 * day, false],
  ])('sign in %s: %s', (_when, later, signsIn) => {
    const store = new SessionStore([]);
    const secret = store.create('user-ada', start);
    expect(store.userIdOf(secret, start + later)).toBe(signsIn ? 'user-ada' : undefined);
  });

  it('keeps the newest per user and drops the oldest, leaving other users alone', () => {
    const store = new SessionStore([]);
    const pat = store.create('user-pat', start);
    // With a cap of 10 this makes 12 sessions one millisecond apart, so the first two are pushed
    // out.
    const ada = Array.from({ length: sessionsPerUser + 2 }, (_, index) =>
      store.create('user-ada', start + index),
    );
    const now = start + sessionsPerUser + 2;
    expect(ada.map((secret) => store.userIdOf(secret, now))).toEqual([
      undefined,
      undefined,
      ...Array(sessionsPerUser).fill('user-ada'),
    ]);
    expect(store.userIdOf(pat, now)).toBe('user-pat');
    // Ada's 10 and Pat's 1: the cap is counted per user, not over the whole store.
    expect(store.saved(now)).toHaveLength(sessionsPerUser + 1);
  });

  it('never expires a sample session, nor counts it against the cap', () => {
    const store = new SessionStore([{ secret: 'admin-sample-secret', userId: 'user-ada' }]);
    // Eleven made sessions, one past the cap. Had the sample session counted as the oldest, it
    // would have been dropped here.
    for (let index = 0; index < sessionsPerUser + 1; index += 1) store.create('user-ada', start);
    expect(store.userIdOf('admin-sample-secret', start + 10 * sessionLifetimeMs)).toBe('user-ada');
    // The sample session is not saved either; it comes back from the sample data at each start.
    expect(store.saved(start)).toHaveLength(sessionsPerUser);
  });

  it('saves hashes only and takes them back with the same limits', () => {
    const store = new SessionStore([]);
    // Eleven sessions on days 0 to 10. The last one pushes out day 0, which leaves days 1 to 10 to
    // save.
    const secrets = Array.from({ length: sessionsPerUser + 1 }, (_, index) =>
      store.create('user-ada', start + index * day),
    );
    const saved = store.saved(start + sessionsPerUser * day);
    // Index 1 is the oldest session still kept. Index 0 would prove nothing, as the cap has
    // already dropped it.
    expect(JSON.stringify(saved)).not.toContain(secrets[1]);
    expect(saved.map((session) => session.secretHash)).toContain(hashSecret(secrets[1] ?? ''));

    const restarted = new SessionStore([]);
    // Saved in any order; a month later the first of the kept ones has expired.
    restarted.restore([...saved].reverse(), start + sessionLifetimeMs + day);
    // At day 31 the session of day 1 is exactly 30 days old and has expired. Day 0 was not saved,
    // so 9 of the 11 secrets still sign in.
    expect(
      secrets.map((secret) => restarted.userIdOf(secret, start + sessionLifetimeMs + day)),
    ).toEqual([undefined, undefined, ...Array(sessionsPerUser - 1).fill('user-ada')]);
  });
});

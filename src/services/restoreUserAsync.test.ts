/*
 * Starts the launcher's session from a secret the fake host has stored and varies how the service
 * answers the profile request. A refusal must clear the secret on both sides and give null; any
 * other failure must reject and leave both copies alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeHost } from '../test/fakeHost';
import { restoreUserAsync } from './restoreUserAsync';
import { getSessionSecret } from './sessionSecret';
import { setSessionAsync } from './setSessionAsync';

// The secret lives in a module variable and would otherwise carry over into the next test.
afterEach(() => setSessionAsync(null));

/**
 * The reply has HTTP status 200, so only the code inside `errors` marks the refusal.
 */
const refused = () =>
  Response.json({
    errors: [
      {
        message: 'The session is not valid. Sign in again.',
        extensions: { code: 'UNAUTHENTICATED' },
      },
    ],
    data: null,
  });

describe('restoreUserAsync', () => {
  it.each([
    ['a GraphQL UNAUTHENTICATED error', refused],
    ['an HTTP 401', () => new Response('no', { status: 401 })],
  ])(
    '%s ends the stored session: no secret in storage or on later calls',
    async (_name, answer) => {
      const host = installFakeHost({}, answer);
      host.storedSecret = 'stale';
      await expect(restoreUserAsync()).resolves.toBeNull();
      expect(host.storedSecret).toBe('');
      expect(getSessionSecret()).toBeUndefined();
    },
  );

  it.each([
    ['a 5xx', () => new Response('down', { status: 503 })],
    [
      'a network error',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('%s keeps the session for the next start', async (_name, answer) => {
    const host = installFakeHost({}, answer);
    host.storedSecret = 'kept';
    await expect(restoreUserAsync()).rejects.toThrow();
    expect(host.storedSecret).toBe('kept');
    expect(getSessionSecret()).toBe('kept');
  });
});

/*
 * Covers the order in which a new secret spreads: first to the host, then to the clients.
 * `sentSessions` shows the result from outside, by reading the header off one real call per
 * client, GraphQL first and REST second.
 */
import { describe, expect, it } from 'vitest';
import { installFakeHost } from '../test/fakeHost';
import { apiClient } from './apiClient';
import { restClient } from './restClient';
import { getSessionSecret, sessionHeader } from './sessionSecret';
import { setSessionAsync } from './setSessionAsync';

/** The session header each client sends on a call started now. */
async function sentSessions() {
  // Installing another host replaces the bridge only; the secret is kept in its own module and
  // survives.
  const host = installFakeHost({}, () => Response.json({ data: {} }));
  await apiClient.request('{ x }');
  await restClient('/x');
  return host.requests.map((r) => (r.init.headers as Record<string, string>)[sessionHeader]);
}

describe('setSessionAsync', () => {
  it('stores the secret with the host before either client sends it', async () => {
    const order: string[] = [];
    installFakeHost({
      setSessionAsync: async (secret) => {
        // The write is noted before the check. A failed check rejects the host call, and with it
        // `setSessionAsync`, so the test fails.
        order.push(`host:${secret}`);
        // No call carries the new value while the host is still storing it.
        expect(getSessionSecret()).not.toBe(secret || undefined);
      },
    });
    await setSessionAsync('s3cret');
    expect(order).toEqual(['host:s3cret']);
    expect(await sentSessions()).toEqual(['s3cret', 's3cret']);

    installFakeHost({ setSessionAsync: async (secret) => void order.push(`host:${secret}`) });
    await setSessionAsync('');
    expect(order).toEqual(['host:s3cret', 'host:']);
    // Signed out, the header is absent altogether, not sent empty.
    expect(await sentSessions()).toEqual([undefined, undefined]);
  });

  it('keeps the session as it was when the host cannot store the secret', async () => {
    installFakeHost();
    await setSessionAsync('old');
    installFakeHost({ setSessionAsync: () => Promise.reject(new Error('keychain locked')) });
    await expect(setSessionAsync('new')).rejects.toThrow('keychain locked');
    // The rejection leaves `setSessionAsync` before it reaches the clients' copy, so both still
    // send "old".
    expect(await sentSessions()).toEqual(['old', 'old']);
  });
});

/*
 * Follows a refused service call through to the end of its session, for both clients. `signedIn`
 * sets up a host, a session and a listener; each test then makes calls and looks at three places:
 * the host's stored secret, the secret the clients hold, and what the listener heard. The later
 * tests cover calls refused together and refusals that come too late to concern the current
 * session.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../test/fakeHost';
import { apiClient } from './apiClient';
import { restClient } from './restClient';
import { addSessionRejectedListener } from './sessionRejection';
import { getSessionSecret, isSessionRefused, setSessionSecret } from './sessionSecret';
import { setSessionAsync } from './setSessionAsync';

const unauthenticated = () =>
  Response.json({
    errors: [{ message: 'Sign in again.', extensions: { code: 'UNAUTHENTICATED' } }],
    data: null,
  });
const status = (code: number) => () => new Response('no', { status: code });

const clients = {
  GraphQL: () => apiClient.request('{ x }'),
  REST: () => restClient('/development-sessions'),
};

/** Signed in over a host that runs each call a task later, and a listener that notes the host. */
async function signedIn(answer: () => Response) {
  // The answer is delayed by a task, so calls made together are all under way before the first
  // refusal arrives.
  const host = installFakeHost({}, answer, { macrotask: true });
  await setSessionAsync('secret');
  const heard: string[] = [];
  // Noting the host's secret at the moment of the call shows the order: `host ""` means the host
  // had forgotten it before the listener was told.
  const stop = addSessionRejectedListener(() => {
    heard.push(`host "${host.storedSecret}"`);
  });
  return { host, heard, stop };
}

let stops: (() => void)[] = [];
// Listeners and the secret are module state. Setting the secret to undefined also clears the
// refused flag, so the next test starts signed out and not refused.
afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
  setSessionSecret(undefined);
  vi.restoreAllMocks();
});

describe('a refused call', () => {
  it.each([
    ['GraphQL', 'an HTTP 401', status(401)],
    ['GraphQL', 'UNAUTHENTICATED', unauthenticated],
    ['REST', 'an HTTP 401', status(401)],
  ] as const)(
    '%s, %s: fails only once the session is gone from the host and told',
    async (client, _name, answer) => {
      const { host, heard, stop } = await signedIn(answer);
      stops.push(stop);

      // The checks below run straight after the rejection, without further waiting, so they fail
      // if the client rejects before the session has ended.
      await expect(clients[client]()).rejects.toThrow();

      expect(host.storedSecret).toBe('');
      expect(heard).toEqual(['host ""']);
      expect(getSessionSecret()).toBeUndefined();
      expect(isSessionRefused()).toBe(true);
    },
  );

  it.each([
    ['GraphQL', 'a 500', status(500)],
    ['REST', 'a 503', status(503)],
    ['REST', 'a 403', status(403)],
  ] as const)('%s, %s: keeps the session', async (client, _name, answer) => {
    const { host, heard, stop } = await signedIn(answer);
    stops.push(stop);

    await expect(clients[client]()).rejects.toThrow();

    expect(host.storedSecret).toBe('secret');
    expect(heard).toEqual([]);
    expect(getSessionSecret()).toBe('secret');
  });

  it('several calls refused together end the session once', async () => {
    const { host, heard, stop } = await signedIn(status(401));
    stops.push(stop);
    // The spy goes in after the sign-in, so the host write that stored the secret is not counted.
    const writes = vi.spyOn(host.bridge, 'setSessionAsync');

    await Promise.allSettled([clients.GraphQL(), clients.REST(), clients.GraphQL()]);

    // Three refusals lead to one write of the empty text and one notice.
    expect(writes.mock.calls).toEqual([['']]);
    expect(heard).toEqual(['host ""']);
  });

  it('every refused caller waits for the one end, not only the first', async () => {
    const { heard, stop } = await signedIn(status(401));
    stops.push(stop);
    const done: string[] = [];

    // Each caller notes how many notices had gone out when its own failure reached it. "second
    // after 0" would mean that the second call failed without waiting for the end the first one
    // began.
    await Promise.allSettled([
      clients.GraphQL().catch(() => done.push(`first after ${heard.length}`)),
      clients.REST().catch(() => done.push(`second after ${heard.length}`)),
    ]);

    expect(done).toEqual(['first after 1', 'second after 1']);
  });

  it.each([
    {
      name: 'carried no session',
      // Clears only the clients' copy; the host still holds "secret", which must survive the
      // refusal.
      beforeCall: async () => setSessionSecret(undefined),
      inFlight: async () => {},
      stored: 'secret',
    },
    {
      name: 'carried a session replaced while it ran',
      beforeCall: async () => {},
      inFlight: () => setSessionAsync('newer'),
      stored: 'newer',
    },
  ])('that $name ends nothing', async ({ beforeCall, inFlight, stored }) => {
    const { host, heard, stop } = await signedIn(status(401));
    stops.push(stop);
    let answer: (response: Response) => void = () => {};
    // Holds the reply open until `answer` is called, so the session can change between sending and
    // refusal.
    host.bridge.fetch = () => new Promise<Response>((resolve) => (answer = resolve));
    await beforeCall();
    // The call has to start before `inFlight` runs, so that it carries the old secret. When the
    // 401 comes, "secret" no longer equals "newer", and the newer session stays.
    const call = clients.GraphQL();
    await inFlight();

    answer(new Response('no', { status: 401 }));
    await expect(call).rejects.toThrow();

    expect(heard).toEqual([]);
    expect(host.storedSecret).toBe(stored);
  });
});

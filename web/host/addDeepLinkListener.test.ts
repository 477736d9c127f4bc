/*
 * Checks which messages reach a listener added through the bridge: links posted to the page's
 * window from its own origin, and links sent on the "launcher" channel. Tests that listen remove
 * their subscription, so no window listener or open channel outlives them. A link pending at start
 * is asked for instead of being sent to a listener.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebHost } from './createWebHost';
import { createFakeEnvironment, pageOrigin, postToPage } from './testing/createFakeEnvironment';

const link = (url: string) => ({ type: 'launcher:deep-link', url });

function listen() {
  const { bridge } = createWebHost({ resetStorage: true }, createFakeEnvironment());
  const listener = vi.fn();
  const subscription = bridge.addDeepLinkListener(listener);
  return { listener, subscription };
}

describe('deep links while the launcher runs', () => {
  it('takes a message posted from the same origin', () => {
    const { listener, subscription } = listen();
    postToPage(link('myapp://path?x=1'), pageOrigin);
    expect(listener).toHaveBeenCalledWith('myapp://path?x=1');
    subscription.remove();
  });

  // The first two rows carry a valid link from a wrong origin, the others a wrong message from the
  // right one. Origins are compared whole, so sharing the host name is not enough.
  it.each([
    ['another origin', link('myapp://evil'), 'http://127.0.0.1:9999'],
    ['another origin on the same host name', link('myapp://evil'), 'https://127.0.0.1:8080'],
    ['a message of another type', { type: 'other', url: 'myapp://x' }, pageOrigin],
    ['a link that is not text', { type: 'launcher:deep-link', url: 42 }, pageOrigin],
    ['plain text', 'myapp://x', pageOrigin],
  ])('ignores %s', (_name, data, origin) => {
    const { listener, subscription } = listen();
    postToPage(data, origin);
    expect(listener).not.toHaveBeenCalled();
    subscription.remove();
  });

  it('takes a link sent on the "launcher" channel from another tab', async () => {
    const { listener, subscription } = listen();
    // A channel does not receive its own messages, so the sender has to be a second object of the
    // same name.
    const otherTab = new BroadcastChannel('launcher');
    otherTab.postMessage(link('myapp://from-tab'));
    // Channel messages arrive in a later task, unlike those of postToPage, hence the wait.
    await vi.waitFor(() => expect(listener).toHaveBeenCalledWith('myapp://from-tab'));
    subscription.remove();
    otherTab.close();
  });

  it('stops calling after remove', async () => {
    const { listener, subscription } = listen();
    subscription.remove();
    postToPage(link('myapp://late'), pageOrigin);
    const otherTab = new BroadcastChannel('launcher');
    otherTab.postMessage(link('myapp://late'));
    // An absent call cannot be waited for, so a channel message gets 50 ms in which it would have
    // arrived.
    await new Promise((resolve) => setTimeout(resolve, 50));
    otherTab.close();
    expect(listener).not.toHaveBeenCalled();
  });

  it('gives the pending link from the profile, or empty text', async () => {
    const env = createFakeEnvironment();
    expect(
      await createWebHost({ pendingDeepLink: 'myapp://start' }, env).bridge.getPendingDeepLink(),
    ).toBe('myapp://start');
    expect(await createWebHost({}, env).bridge.getPendingDeepLink()).toBe('');
  });
});

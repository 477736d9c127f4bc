/*
 * Exercises the sign-in session through the bridge of a web host whose window opening is faked.
 * The popup is a plain object with a `closed` flag and a mocked `close`, so a test plays both the
 * user closing it and the website posting to the page. Fake timers drive the poll that notices a
 * closed popup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebHost } from './createWebHost';
import { createFakeEnvironment, postToPage, serviceOrigin } from './testing/createFakeEnvironment';

const redirectUri = 'zarn-dev-launcher://auth';
/**
 * The redirect URI is encoded because it is itself an address inside a query parameter.
 */
const loginUrl = `${serviceOrigin}/login?confirm_account=1&app_redirect_uri=${encodeURIComponent(redirectUri)}`;
const redirect = (url: string) => ({ type: 'zarn-auth-redirect', url });

/**
 * Starts a session and hands back its promise unawaited, so a test can post messages or close the
 * popup while it is pending.
 */
function start() {
  const popup = { closed: false, close: vi.fn() };
  const environment = createFakeEnvironment({
    openWindow: vi.fn(() => popup as unknown as Window),
  });
  const { bridge } = createWebHost({ resetStorage: true }, environment);
  const result = bridge.openAuthSessionAsync(loginUrl, redirectUri);
  return { popup, environment, result };
}

describe('openAuthSessionAsync', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens a popup on the website and succeeds on its redirect message', async () => {
    const { popup, environment, result } = start();
    expect(environment.openWindow).toHaveBeenCalledWith(
      loginUrl,
      expect.any(String),
      expect.stringContaining('popup'),
    );
    // `%253D` is an encoded `%3D`. Expecting it back unchanged shows that the address is passed on
    // without being decoded on the way.
    const final = `${redirectUri}?session_secret=abc%253D`;
    postToPage(redirect(final), serviceOrigin);
    await expect(result).resolves.toEqual({ type: 'success', url: final });
    expect(popup.close).toHaveBeenCalled();
  });

  // Each row breaks one condition and keeps the others valid, so a row fails if its own check is
  // dropped.
  it.each([
    ['another origin', redirect(`${redirectUri}?session_secret=x`), 'http://127.0.0.1:6666'],
    [
      'an address outside the redirect URI',
      redirect('https://evil.example/?session_secret=x'),
      serviceOrigin,
    ],
    [
      'another message type',
      { type: 'launcher:deep-link', url: `${redirectUri}?session_secret=x` },
      serviceOrigin,
    ],
    ['an address that is not text', { type: 'zarn-auth-redirect', url: ['x'] }, serviceOrigin],
  ])('ignores %s and keeps waiting', async (_name, data, origin) => {
    const { popup, result } = start();
    postToPage(data, origin);
    // An ignored message leaves nothing to observe, so the popup is closed afterwards. A promise
    // settles once: had the message been accepted, the result would be `success`, not `dismiss`.
    // Advancing 1,000 ms covers two polls of 500 ms.
    popup.closed = true;
    await vi.advanceTimersByTimeAsync(1_000);
    await expect(result).resolves.toEqual({ type: 'dismiss' });
  });

  it('dismisses when the popup is closed, and then ignores a late message', async () => {
    const { popup, result } = start();
    popup.closed = true;
    await vi.advanceTimersByTimeAsync(1_000);
    await expect(result).resolves.toEqual({ type: 'dismiss' });
    // Accepting a message also closes the popup, so an uncalled `close` shows that the listener
    // was gone by then.
    postToPage(redirect(`${redirectUri}?session_secret=late`), serviceOrigin);
    expect(popup.close).not.toHaveBeenCalled();
  });

  it('rejects when the browser blocks the popup', async () => {
    // The fake environment's `openWindow` returns null unless overridden, which is what a browser
    // gives for a blocked popup.
    const { bridge } = createWebHost({}, createFakeEnvironment());
    await expect(bridge.openAuthSessionAsync(loginUrl, redirectUri)).rejects.toThrow(
      /blocked the sign-in window/,
    );
  });

  it('opens only http and https addresses', async () => {
    const environment = createFakeEnvironment();
    const { bridge } = createWebHost({}, environment);
    await expect(bridge.openAuthSessionAsync('javascript:alert(1)', redirectUri)).rejects.toThrow(
      /Only http and https/,
    );
    expect(environment.openWindow).not.toHaveBeenCalled();
  });

  it('names the scheme that leads back into the launcher', async () => {
    const { bridge } = createWebHost({}, createFakeEnvironment());
    expect(await bridge.getAuthSchemeAsync()).toBe('zarn-dev-launcher');
  });
});

/*
 * Checks the object createNativeHost builds by passing it an environment made of plain objects and
 * mocks in place of the platform's own. A test hands fakeEnvironment the launcher members it cares
 * about, builds the host and looks at what the bridge returns, rejects with or passes on. Deep
 * links are driven by hand: the fake emitter stores the listener in a map, and the test calls it
 * from there.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativeHost, deepLinkEventName, launcherModuleName } from './nativeHost';

/**
 * The argument is the entire launcher module, so a member a test leaves out counts as not
 * provided. The preferences module is there in every fake because createNativeHost throws without
 * it.
 */
function fakeEnvironment(launcher: Record<string, unknown>) {
  // Keyed by event name, so a second listener for the same event would replace the first.
  const listeners = new Map<string, (payload: unknown) => void>();
  return {
    listeners,
    env: {
      modules: {
        [launcherModuleName]: launcher,
        DevMenuPreferences: {
          getPreferencesAsync: vi.fn(async () => ({ showsAtLaunch: true })),
          setPreferencesAsync: vi.fn(async () => null),
        },
      },
      makeEmitter: () => ({
        addListener: (event: string, listener: (payload: unknown) => void) => {
          listeners.set(event, listener);
          // Removal empties the map entry, which lets a test see an unsubscribe as a size of 0.
          return { remove: () => listeners.delete(event) };
        },
      }),
      openURL: vi.fn(async () => true),
      fetch: vi.fn(async () => new Response('ok')),
    },
  };
}

describe('createNativeHost', () => {
  it('reads the values from the module constants and forwards calls', async () => {
    const loadApp = vi.fn(async () => undefined);
    const { env } = fakeEnvironment({
      getConstants: () => ({
        installationID: 'inst-1',
        isDevice: false,
        updatesConfig: { appId: 'a' },
      }),
      loadApp,
      // A null answer here must come out as an empty list, and the one below as an empty string.
      getRecentlyOpenedApps: async () => null,
      getPendingDeepLink: async () => null,
      consumeNavigationStateAsync: async () => '{"index":0,"routes":[]}',
    });
    const { bridge, devMenuPreferences } = createNativeHost(env as never);
    expect(bridge.installationID).toBe('inst-1');
    expect(bridge.isDevice).toBe(false);
    expect(bridge.updatesConfig).toEqual({ appId: 'a' });
    await bridge.loadApp('http://127.0.0.1:8081');
    expect(loadApp).toHaveBeenCalledWith('http://127.0.0.1:8081');
    await expect(bridge.getRecentlyOpenedApps()).resolves.toEqual([]);
    await expect(bridge.getPendingDeepLink()).resolves.toBe('');
    await expect(bridge.consumeNavigationStateAsync()).resolves.toEqual({ index: 0, routes: [] });
    await expect(devMenuPreferences.getPreferencesAsync()).resolves.toEqual({
      showsAtLaunch: true,
    });
  });

  it.each([
    ['getCrashReport', null],
    ['getRecentlyOpenedApps', []],
    ['getPendingDeepLink', ''],
    ['restoreSessionAsync', ''],
  ] as const)('answers %s with %o when the module answers nothing', async (name, fallback) => {
    // Native code may answer with either value, and the fallback has to cover both.
    for (const answer of [null, undefined]) {
      const { env } = fakeEnvironment({ [name]: async () => answer });
      await expect(createNativeHost(env as never).bridge[name]()).resolves.toEqual(fallback);
    }
  });

  // In order: JSON text is parsed, an object passes through, and unparsable text, empty text and
  // null each give null.
  it.each([
    ['{"index":1}', { index: 1 }],
    [{ index: 2 }, { index: 2 }],
    ['not json', null],
    ['', null],
    [null, null],
  ])('reads the saved navigation state %o as %o', async (saved, state) => {
    const { env } = fakeEnvironment({ consumeNavigationStateAsync: async () => saved });
    await expect(
      createNativeHost(env as never).bridge.consumeNavigationStateAsync(),
    ).resolves.toEqual(state);
  });

  it.each(['getBuildInfoAsync', 'getCrashReport'] as const)(
    'fails %s as a rejection when its module throws at once',
    async (name) => {
      const { env } = fakeEnvironment({
        [name]: () => {
          throw new Error('no store');
        },
      });
      const { bridge } = createNativeHost(env as never);
      let answer: Promise<unknown> | undefined;
      // The call runs inside the checked function so that a synchronous throw fails here; the
      // promise is kept so its rejection can be examined afterwards.
      expect(() => {
        answer = bridge[name]();
      }).not.toThrow();
      await expect(answer).rejects.toThrow('no store');
    },
  );

  it('fails a member the build does not provide with a message', async () => {
    // An empty launcher still counts as present, so the host is created and the failure waits for
    // the call.
    const { env } = fakeEnvironment({});
    await expect(createNativeHost(env as never).bridge.loadFontsAsync()).rejects.toThrow(
      'The host does not provide loadFontsAsync.',
    );
  });

  it('delivers deep links until the subscription is removed', () => {
    const { env, listeners } = fakeEnvironment({});
    const seen: string[] = [];
    const subscription = createNativeHost(env as never).bridge.addDeepLinkListener((url) =>
      seen.push(url),
    );
    // If nothing had subscribed, the optional call would do nothing and the check on the seen
    // links would fail.
    listeners.get(deepLinkEventName)?.('myapp://path');
    subscription.remove();
    expect(seen).toEqual(['myapp://path']);
    expect(listeners.size).toBe(0);
  });

  it('opens only http and https addresses in the system browser', async () => {
    const { env } = fakeEnvironment({});
    const { bridge } = createNativeHost(env as never);
    await bridge.openBrowserAsync('https://docs.example.test/a');
    await expect(bridge.openBrowserAsync('javascript:alert(1)')).rejects.toThrow(
      'Only http and https addresses',
    );
    // Two addresses were tried and one call is counted, so the refused one never reached the
    // system.
    expect(env.openURL).toHaveBeenCalledTimes(1);
  });

  it('refuses to start without the launcher module', () => {
    // The later modules key overrides the spread one. Both modules are gone, and the message names
    // the launcher because it is looked up first.
    expect(() => createNativeHost({ ...fakeEnvironment({}).env, modules: {} } as never)).toThrow(
      `The native module "${launcherModuleName}" is not available`,
    );
  });
});

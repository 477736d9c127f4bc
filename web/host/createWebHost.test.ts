/*
 * Builds whole web hosts from small profiles and a fake environment, then checks what the launcher
 * would get through the bridge and the menu preferences. Where a test needs a page reload, it
 * creates a second host: values written by the first are found again through the browser storage
 * they share. That storage is cleared before each test, so no saved id, flag or navigation state
 * leaks from one test into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebHost } from './createWebHost';
import { createFakeEnvironment } from './testing/createFakeEnvironment';

beforeEach(() => window.localStorage.clear());
// Some tests switch to fake timers; restoring them here holds even when such a test fails halfway.
afterEach(() => vi.useRealTimers());

describe('profile values', () => {
  it.each([
    [{}, true],
    [{ isDevice: true }, true],
    [{ isDevice: false }, false],
  ])('isDevice of %j is %s', (profile, expected) => {
    // A profile that says nothing counts as a device; just an explicit `false` turns it off.
    expect(createWebHost(profile, createFakeEnvironment()).bridge.isDevice).toBe(expected);
  });

  it.each([
    [undefined, undefined],
    [[], undefined],
    [
      [41001, 41002],
      [41001, 41002],
    ],
    [[41001, 0], undefined],
    [[41001, 65536], undefined],
    [['41001'], undefined],
    ['41001', undefined],
  ])('packagerPorts of %j is %j', (packagerPorts, expected) => {
    // The cast lets through values the type forbids, such as ports given as text.
    const profile = { packagerPorts } as Parameters<typeof createWebHost>[0];
    // One unusable entry drops the whole list: 0 and 65536 lie just outside the range 1 to 65535,
    // and `[41001, 0]` does not shrink to `[41001]`.
    expect(createWebHost(profile, createFakeEnvironment()).bridge.packagerPorts).toEqual(expected);
  });

  it("takes the profile's installation id, or makes one and keeps it", async () => {
    // An id given by the profile wins even when it is empty, because the code tests for a string
    // and not for its length.
    expect(
      createWebHost({ installationID: '' }, createFakeEnvironment()).bridge.installationID,
    ).toBe('');
    const made = createWebHost({}, createFakeEnvironment()).bridge.installationID;
    expect(made).toBe('generated-installation');
    // A reload comes in a later task than the page that made the id.
    await Promise.resolve();
    // The second environment would generate a different id, so getting the first one back proves
    // it was read from storage.
    const reloaded = createWebHost({}, createFakeEnvironment({ randomId: () => 'another' }));
    expect(reloaded.bridge.installationID).toBe(made);
  });

  it('gives build info, update configuration and crash report from the profile', async () => {
    const profile = {
      buildInfo: { appName: 'Sample App', runtimeVersion: '1.0.0' },
      updatesConfig: { usesTulkUpdates: true, appId: 'app-1' },
      crashReport: { message: 'boom', timestamp: 5 },
    };
    const { bridge } = createWebHost(profile, createFakeEnvironment());
    expect(await bridge.getBuildInfoAsync()).toEqual(profile.buildInfo);
    expect(bridge.updatesConfig).toEqual(profile.updatesConfig);
    expect(await bridge.getCrashReport()).toEqual(profile.crashReport);
    // Without a report in the profile the answer is null, not undefined.
    expect(await createWebHost({}, createFakeEnvironment()).bridge.getCrashReport()).toBeNull();
  });
});

describe('fail and delay options', () => {
  it('makes the named bridge and preference members fail with the message', async () => {
    // One `fail` map serves both modules: each looks up its own member names in it, so
    // `getPreferencesAsync` takes effect on the preferences and the other names on the bridge.
    const { bridge, devMenuPreferences } = createWebHost(
      {
        fail: {
          getBuildInfoAsync: 'no build info',
          loadFontsAsync: 'no fonts',
          getPreferencesAsync: 'no prefs',
          addDeepLinkListener: 'no links',
        },
      },
      createFakeEnvironment(),
    );
    await expect(bridge.getBuildInfoAsync()).rejects.toThrow('no build info');
    await expect(bridge.loadFontsAsync()).rejects.toThrow('no fonts');
    await expect(devMenuPreferences.getPreferencesAsync()).rejects.toThrow('no prefs');
    // This member returns at once, so its failure is thrown at the call and not given as a
    // rejection.
    expect(() => bridge.addDeepLinkListener(() => {})).toThrow('no links');
    await expect(bridge.getCrashReport()).resolves.toBeNull();
  });

  it('holds the named members back for their delay, then answers or fails', async () => {
    vi.useFakeTimers();
    const environment = createFakeEnvironment();
    const { bridge } = createWebHost(
      {
        buildInfo: { appName: 'Late' },
        delay: { getBuildInfoAsync: 3_000, loadFontsAsync: 500 },
        fail: { loadFontsAsync: 'late failure' },
      },
      environment,
    );
    const info = vi.fn();
    // Not awaited: the answer cannot come until the fake clock is moved below.
    bridge.getBuildInfoAsync().then(info);
    const fonts = expect(bridge.loadFontsAsync()).rejects.toThrow('late failure');
    // At 2,999 ms the fonts' 500 ms have long passed, while the build info is still one
    // millisecond short of its 3,000.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(info).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(info).toHaveBeenCalledWith({ appName: 'Late' });
    await fonts;
    // The failure is decided after the wait but before the real member is called, so the loader is
    // never reached.
    expect(environment.loadFontsAsync).not.toHaveBeenCalled();
  });
});

describe('menu preferences', () => {
  it('starts from the defaults, keeps changes in storage and refuses unknown flags', async () => {
    const first = createWebHost({}, createFakeEnvironment()).devMenuPreferences;
    expect(await first.getPreferencesAsync()).toEqual({
      motionGestureEnabled: true,
      touchGestureEnabled: true,
      showsAtLaunch: false,
    });
    await first.setPreferencesAsync({ showsAtLaunch: true });
    const reloaded = createWebHost({}, createFakeEnvironment()).devMenuPreferences;
    // The flag that was not changed must come back too, since a save writes the full set and not
    // just the change.
    expect(await reloaded.getPreferencesAsync()).toMatchObject({
      showsAtLaunch: true,
      motionGestureEnabled: true,
    });
    await expect(reloaded.setPreferencesAsync({ shakeToOpen: true } as never)).rejects.toThrow(
      /no menu preference named shakeToOpen/,
    );
    await expect(reloaded.setPreferencesAsync({ showsAtLaunch: 'yes' } as never)).rejects.toThrow(
      /takes true or false/,
    );
    // Both refused changes were stopped before the write, so the value saved earlier survives.
    expect(await reloaded.getPreferencesAsync()).toMatchObject({ showsAtLaunch: true });
  });
});

describe('clipboard and system browser', () => {
  it('copies with the clipboard and rejects when it fails or is missing', async () => {
    const environment = createFakeEnvironment();
    const { bridge } = createWebHost({}, environment);
    await bridge.copyToClipboardAsync('report');
    expect(environment.clipboard.writeText).toHaveBeenCalledWith('report');
    // Fails a single call; the browser's own message must reach the caller unaltered.
    environment.clipboard.writeText.mockRejectedValueOnce(new Error('Document is not focused.'));
    await expect(bridge.copyToClipboardAsync('x')).rejects.toThrow('Document is not focused.');
    // Leaves the property out altogether, as a browser without a clipboard does.
    const { clipboard: _none, ...withoutClipboard } = createFakeEnvironment();
    await expect(
      createWebHost({}, withoutClipboard).bridge.copyToClipboardAsync('x'),
    ).rejects.toThrow(/no clipboard/);
  });

  it('opens http and https addresses in a new tab without an opener, and nothing else', async () => {
    const environment = createFakeEnvironment();
    const { bridge } = createWebHost({}, environment);
    await bridge.openBrowserAsync('http://10.0.2.2:4100/docs/page');
    expect(environment.openWindow).toHaveBeenCalledWith(
      'http://127.0.0.1:4100/docs/page',
      '_blank',
      'noopener',
    );
    await expect(bridge.openBrowserAsync('javascript:alert(1)')).rejects.toThrow(
      /Only http and https/,
    );
    // Still the one call from the first address, so the refused one never got as far as
    // `openWindow`.
    expect(environment.openWindow).toHaveBeenCalledTimes(1);
  });
});

describe('saved navigation state', () => {
  it.each([
    ['text that is not JSON', '{"routes": [', null],
    ['the empty text', '', null],
    ['JSON text', '"Main"', null],
    ['a JSON number', '7', null],
    [
      'a JSON record',
      '{"index":0,"routes":[{"name":"Main"}]}',
      { index: 0, routes: [{ name: 'Main' }] },
    ],
  ])('reads %s back as the state it holds, once', async (_name, saved, read) => {
    const { bridge } = createWebHost({}, createFakeEnvironment());
    // Saving accepts any of these texts, broken JSON included; they are judged only when read
    // back.
    await bridge.saveNavigationStateAsync(saved);
    expect(await bridge.consumeNavigationStateAsync()).toEqual(read);
    // The first read removed the state, so a second one finds nothing, even for the valid record.
    expect(await bridge.consumeNavigationStateAsync()).toBeNull();
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebHost } from './createWebHost';
import type { HostProfile } from './HostProfile';
import { createHostStorage, hostStorageKey } from './HostStorage';
import { createFakeEnvironment } from './testing/createFakeEnvironment';

const seeded: HostProfile = {
  storage: { sessionSecret: 'from-profile', navigationState: '{"index":1,"routes":[]}' },
};

beforeEach(() => window.localStorage.clear());

describe('host storage', () => {
  it('keeps everything under one key and leaves the rest of localStorage alone', async () => {
    window.localStorage.setItem('someone-else', 'theirs');
    const { bridge } = createWebHost(seeded, createFakeEnvironment());
    await bridge.setSessionAsync('new-secret');
    await bridge.saveNavigationStateAsync('{"index":0}');
    expect(Object.keys(window.localStorage).sort()).toEqual(
      ['someone-else', hostStorageKey].sort(),
    );
    expect(window.localStorage.getItem('someone-else')).toBe('theirs');
    expect(JSON.parse(window.localStorage.getItem(hostStorageKey) ?? '')).toMatchObject({
      sessionSecret: 'new-secret',
      navigationState: '{"index":0}',
    });
  });

  it.each([
    ['when the browser holds none yet', null, {}, 'from-profile'],
    [
      'when the profile asks for a reset',
      { sessionSecret: 'saved' },
      { resetStorage: true },
      'from-profile',
    ],
    ['when what the browser holds is unreadable', '{broken', {}, 'from-profile'],
    ['never over what the launcher saved before', { sessionSecret: 'saved' }, {}, 'saved'],
  ])('seeds from the profile %s', async (_name, stored, options, expected) => {
    if (stored !== null) {
      const text = typeof stored === 'string' ? stored : JSON.stringify(stored);
      window.localStorage.setItem(hostStorageKey, text);
    }
    const { bridge } = createWebHost({ ...seeded, ...options }, createFakeEnvironment());
    expect(await bridge.restoreSessionAsync()).toBe(expected);
  });

  it('starts empty on a reset without storage in the profile', async () => {
    window.localStorage.setItem(hostStorageKey, JSON.stringify({ sessionSecret: 'saved' }));
    const { bridge } = createWebHost({ resetStorage: true }, createFakeEnvironment());
    expect(await bridge.restoreSessionAsync()).toBe('');
    expect(await bridge.getRecentlyOpenedApps()).toEqual([]);
  });

  it('forgets the session secret when given empty text', async () => {
    const { bridge } = createWebHost(seeded, createFakeEnvironment());
    await bridge.setSessionAsync('');
    expect(await bridge.restoreSessionAsync()).toBe('');
    expect(createHostStorage(window.localStorage, {}).read()).not.toHaveProperty('sessionSecret');
  });
});

describe('consumeNavigationStateAsync', () => {
  it('gives the saved state once and removes it, also across a reload', async () => {
    const first = createWebHost(seeded, createFakeEnvironment()).bridge;
    expect(await first.consumeNavigationStateAsync()).toEqual({ index: 1, routes: [] });
    expect(await first.consumeNavigationStateAsync()).toBeNull();
    await first.saveNavigationStateAsync('{"index":2}');
    const reloaded = createWebHost(seeded, createFakeEnvironment()).bridge;
    expect(await reloaded.consumeNavigationStateAsync()).toEqual({ index: 2 });
    expect(await reloaded.consumeNavigationStateAsync()).toBeNull();
  });

  it.each([
    [
      'a state given as an object',
      { index: 0, routes: [{ name: 'Main' }] },
      { index: 0, routes: [{ name: 'Main' }] },
    ],
    ['text that is not JSON', 'not json', null],
    ['JSON that is not a record', '42', null],
  ])('takes %s from the profile', async (_name, navigationState, expected) => {
    const { bridge } = createWebHost({ storage: { navigationState } }, createFakeEnvironment());
    expect(await bridge.consumeNavigationStateAsync()).toEqual(expected);
    expect(createHostStorage(window.localStorage, {}).read()).not.toHaveProperty('navigationState');
  });
});

describe('reads and writes of the stored state', () => {
  const stored = {
    sessionSecret: 'saved',
    installationID: 'saved-installation',
    navigationState: '{"index":0,"routes":[]}',
    recentlyOpenedApps: [{ url: 'http://127.0.0.1:8081', timestamp: 1, name: 'Saved app' }],
    menuPreferences: { showsAtLaunch: true },
  };
  const counted = () => ({
    reads: vi.spyOn(Storage.prototype, 'getItem'),
    writes: vi.spyOn(Storage.prototype, 'setItem'),
  });
  const storedState = () => JSON.parse(window.localStorage.getItem(hostStorageKey) ?? 'null');

  beforeEach(() => window.localStorage.setItem(hostStorageKey, JSON.stringify(stored)));
  afterEach(() => vi.restoreAllMocks());

  it("reads the browser's copy once for all of start-up, and writes only the taken navigation state", async () => {
    const { reads, writes } = counted();
    const { bridge, devMenuPreferences } = createWebHost({}, createFakeEnvironment());
    const answers = await Promise.all([
      bridge.consumeNavigationStateAsync(),
      devMenuPreferences.getPreferencesAsync(),
      bridge.restoreSessionAsync(),
      bridge.getRecentlyOpenedApps(),
    ]);
    expect(answers).toEqual([
      { index: 0, routes: [] },
      expect.objectContaining({ showsAtLaunch: true }),
      'saved',
      stored.recentlyOpenedApps,
    ]);
    expect(bridge.installationID).toBe('saved-installation');
    await bridge.consumeNavigationStateAsync();
    expect(reads).toHaveBeenCalledTimes(1);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(storedState()).not.toHaveProperty('navigationState');
  });

  it('writes the changes of one task once, all of them, and each later change once more', async () => {
    const { bridge, devMenuPreferences } = createWebHost({}, createFakeEnvironment());
    const { writes } = counted();
    await Promise.all([
      bridge.setSessionAsync('new-secret'),
      bridge.saveNavigationStateAsync('{"index":1}'),
      bridge.clearRecentlyOpenedApps(),
    ]);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(storedState()).toMatchObject({
      sessionSecret: 'new-secret',
      navigationState: '{"index":1}',
      recentlyOpenedApps: [],
    });
    await devMenuPreferences.setPreferencesAsync({ touchGestureEnabled: false });
    await bridge.setSessionAsync('');
    expect(writes).toHaveBeenCalledTimes(3);
    const reloaded = createWebHost({}, createFakeEnvironment());
    expect(await reloaded.bridge.restoreSessionAsync()).toBe('');
    expect(await reloaded.devMenuPreferences.getPreferencesAsync()).toMatchObject({
      touchGestureEnabled: false,
      showsAtLaunch: true,
    });
    expect(await reloaded.bridge.consumeNavigationStateAsync()).toEqual({ index: 1 });
  });

  it("keeps another tab's change when this tab writes after it, with this tab's own on top", async () => {
    const { bridge } = createWebHost({}, createFakeEnvironment());
    const fromOtherTab = { ...stored, sessionSecret: 'other-tab', recentlyOpenedApps: [] };
    const mine = bridge.saveNavigationStateAsync('{"index":2}');
    window.localStorage.setItem(hostStorageKey, JSON.stringify(fromOtherTab));
    window.dispatchEvent(
      new StorageEvent('storage', {
        key: hostStorageKey,
        newValue: JSON.stringify(fromOtherTab),
        storageArea: window.localStorage,
      }),
    );
    await mine;
    expect(await bridge.restoreSessionAsync()).toBe('other-tab');
    expect(await bridge.getRecentlyOpenedApps()).toEqual([]);
    expect(storedState()).toMatchObject({
      sessionSecret: 'other-tab',
      navigationState: '{"index":2}',
    });
  });

  it('fails every change of a write the browser refuses, and this tab forgets them', async () => {
    const { bridge } = createWebHost({}, createFakeEnvironment());
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('Setting the value exceeded the quota.', 'QuotaExceededError');
    });
    const changes = [bridge.setSessionAsync('lost'), bridge.clearRecentlyOpenedApps()];
    const outcomes = await Promise.allSettled(changes);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    expect(await bridge.restoreSessionAsync()).toBe('saved');
    expect(await bridge.getRecentlyOpenedApps()).toEqual(stored.recentlyOpenedApps);
    expect(storedState()).toEqual(stored);
  });
});

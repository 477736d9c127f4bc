/*
 * Checks what the web host keeps in localStorage across page loads, mostly through the bridge that
 * createWebHost returns. A reload is played by making a second host over the same localStorage:
 * memory starts afresh and only what was written carries over. Stored state is read when a host is
 * made, so each test fills localStorage first. Changes are written in a microtask after the call,
 * so tests await a change before they look at the stored text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebHost } from './createWebHost';
import type { HostProfile } from './HostProfile';
import { createHostStorage, hostStorageKey, navigationStateKey } from './HostStorage';
import { createFakeEnvironment } from './testing/createFakeEnvironment';

/**
 * The navigation state is JSON text here, the form in which the launcher saves it, so reading it
 * back as an object takes a parse.
 */
const seeded: HostProfile = {
  storage: { sessionSecret: 'from-profile', navigationState: '{"index":1,"routes":[]}' },
};

// This outer hook runs before those of the blocks below, which can therefore fill storage without
// finding a previous test's keys.
beforeEach(() => window.localStorage.clear());

describe('host storage', () => {
  it('keeps the navigation state under a key of its own, the rest under another, and leaves the rest of localStorage alone', async () => {
    window.localStorage.setItem('someone-else', 'theirs');
    const { bridge } = createWebHost(seeded, createFakeEnvironment());
    await bridge.setSessionAsync('new-secret');
    await bridge.saveNavigationStateAsync('{"index":0}');
    expect(Object.keys(window.localStorage).sort()).toEqual(
      ['someone-else', hostStorageKey, navigationStateKey].sort(),
    );
    expect(window.localStorage.getItem('someone-else')).toBe('theirs');
    const main = JSON.parse(window.localStorage.getItem(hostStorageKey) ?? '');
    expect(main).toMatchObject({ sessionSecret: 'new-secret' });
    // The navigation state is stripped before the big item is written, so taking it later need not
    // rewrite this item.
    expect(main).not.toHaveProperty('navigationState');
    // The launcher's text is encoded once more when stored, so one parse gives back the text
    // '{"index":0}', not an object.
    expect(JSON.parse(window.localStorage.getItem(navigationStateKey) ?? '')).toBe('{"index":0}');
  });

  // A null in the second column leaves localStorage empty, and the third column is spread over the
  // seeded profile. Unreadable text counts as no state at all, so '{broken' leads to seeding just
  // as an empty browser does.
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
      // A string goes in as it stands, since encoding '{broken' would turn it into valid JSON.
      const text = typeof stored === 'string' ? stored : JSON.stringify(stored);
      window.localStorage.setItem(hostStorageKey, text);
    }
    const { bridge } = createWebHost({ ...seeded, ...options }, createFakeEnvironment());
    expect(await bridge.restoreSessionAsync()).toBe(expected);
  });

  it('starts empty on a reset without storage in the profile', async () => {
    window.localStorage.setItem(hostStorageKey, JSON.stringify({ sessionSecret: 'saved' }));
    // With no storage in the profile the reset seeds an empty record, which replaces the saved
    // secret; the bridge then answers with its empty values.
    const { bridge } = createWebHost({ resetStorage: true }, createFakeEnvironment());
    expect(await bridge.restoreSessionAsync()).toBe('');
    expect(await bridge.getRecentlyOpenedApps()).toEqual([]);
  });

  it('forgets the session secret when given empty text', async () => {
    const { bridge } = createWebHost(seeded, createFakeEnvironment());
    await bridge.setSessionAsync('');
    expect(await bridge.restoreSessionAsync()).toBe('');
    // A second storage over the same localStorage reads what was written, not the first host's
    // memory: the field must be gone from the item, not kept as empty text.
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
    // The profile's index 1 does not come back: the big item exists by now, so the profile seeds
    // nothing and the saved index 2 is found.
    expect(await reloaded.consumeNavigationStateAsync()).toEqual({ index: 2 });
    expect(await reloaded.consumeNavigationStateAsync()).toBeNull();
  });

  // Text is parsed when the state is taken, while an object passes through as it is. '42' is valid
  // JSON but no record, so it gives null like broken text.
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
    // A state that could not be used is used up all the same, so the next page does not meet it
    // again.
    expect(createHostStorage(window.localStorage, {}).read()).not.toHaveProperty('navigationState');
  });
});

describe('reads and writes of the stored state', () => {
  // Split so that `rest` is exactly what the big item should hold; the tests below also compare
  // against it.
  const { navigationState, ...rest } = {
    sessionSecret: 'saved',
    installationID: 'saved-installation',
    navigationState: '{"index":0,"routes":[]}',
    recentlyOpenedApps: [{ url: 'http://127.0.0.1:8081', timestamp: 1, name: 'Saved app' }],
    menuPreferences: { showsAtLaunch: true },
  };
  // Both layouts hold the same state, so the tests run over them expect the same answers from
  // each.
  const layouts = {
    'as stored now': () => {
      window.localStorage.setItem(hostStorageKey, JSON.stringify(rest));
      window.localStorage.setItem(navigationStateKey, JSON.stringify(navigationState));
    },
    'as an earlier version stored it, in one item': () =>
      window.localStorage.setItem(hostStorageKey, JSON.stringify({ ...rest, navigationState })),
  };
  // The spies call through, so storage still works while it is counted. Create them after the
  // set-up, or its own reads and writes are counted too.
  const counted = () => ({
    reads: vi.spyOn(Storage.prototype, 'getItem'),
    writes: vi.spyOn(Storage.prototype, 'setItem'),
  });
  const writesTo = (writes: ReturnType<typeof counted>['writes'], key: string) =>
    writes.mock.calls.filter(([written]) => written === key).length;
  const storedState = () => JSON.parse(window.localStorage.getItem(hostStorageKey) ?? 'null');
  const startUp = (bridge: ReturnType<typeof createWebHost>['bridge']) =>
    Promise.all([
      bridge.consumeNavigationStateAsync(),
      bridge.restoreSessionAsync(),
      bridge.getRecentlyOpenedApps(),
    ]);

  beforeEach(layouts['as stored now']);
  // Without this the setItem that throws in the last test would stay on the prototype for whatever
  // runs next.
  afterEach(() => vi.restoreAllMocks());

  describe.each(Object.entries(layouts))('with the state %s', (_name, store) => {
    beforeEach(() => {
      // The outer hook has already stored the two-key layout. Its navigation key would win over
      // the copy in the big item, and the one-item layout would go untested.
      window.localStorage.clear();
      store();
    });

    it('gives all of it at start-up, reading each key once, and takes the navigation state without rewriting the rest', async () => {
      const before = window.localStorage.getItem(hostStorageKey);
      const { reads, writes } = counted();
      const { bridge, devMenuPreferences } = createWebHost({}, createFakeEnvironment());
      const answers = await Promise.all([
        ...(await startUp(bridge)),
        devMenuPreferences.getPreferencesAsync(),
      ]);
      expect(answers).toEqual([
        { index: 0, routes: [] },
        'saved',
        rest.recentlyOpenedApps,
        expect.objectContaining({ showsAtLaunch: true }),
      ]);
      expect(bridge.installationID).toBe('saved-installation');
      await bridge.consumeNavigationStateAsync();
      // One read per key when the host is made; later calls answer from memory. This check stands
      // before the next getItem, which would count as a third.
      expect(reads).toHaveBeenCalledTimes(2);
      expect(writesTo(writes, hostStorageKey)).toBe(0);
      // In the one-item layout the old navigation copy is still inside: taking it only writes
      // 'null' under the navigation key, which outranks the copy.
      expect(window.localStorage.getItem(hostStorageKey)).toBe(before);
    });

    it('gives a taken navigation state to no later page, and keeps the rest', async () => {
      await createWebHost({}, createFakeEnvironment()).bridge.consumeNavigationStateAsync();
      const reloaded = createWebHost({}, createFakeEnvironment()).bridge;
      expect(await startUp(reloaded)).toEqual([null, 'saved', rest.recentlyOpenedApps]);
      expect(reloaded.installationID).toBe('saved-installation');
      await reloaded.setSessionAsync('changed');
      // The first real change to the rest rewrites the big item without the old navigation copy,
      // so both layouts end up alike.
      expect(storedState()).toEqual({ ...rest, sessionSecret: 'changed' });
      const again = createWebHost({}, createFakeEnvironment()).bridge;
      expect(await startUp(again)).toEqual([null, 'changed', rest.recentlyOpenedApps]);
    });

    it('gives a navigation state saved after the taken one to the next page', async () => {
      const { bridge } = createWebHost({}, createFakeEnvironment());
      await bridge.consumeNavigationStateAsync();
      await bridge.saveNavigationStateAsync('{"index":3}');
      const reloaded = createWebHost({}, createFakeEnvironment()).bridge;
      expect(await reloaded.consumeNavigationStateAsync()).toEqual({ index: 3 });
    });
  });

  it('writes the changes of one task once per key they touch, and each later change once more', async () => {
    const { bridge, devMenuPreferences } = createWebHost({}, createFakeEnvironment());
    const { writes } = counted();
    await Promise.all([
      bridge.setSessionAsync('new-secret'),
      bridge.saveNavigationStateAsync('{"index":1}'),
      bridge.clearRecentlyOpenedApps(),
    ]);
    // Three changes wait for one flush: two touch the big item and one the navigation state, which
    // makes one write for each key.
    expect([writesTo(writes, hostStorageKey), writesTo(writes, navigationStateKey)]).toEqual([
      1, 1,
    ]);
    expect(storedState()).toMatchObject({ sessionSecret: 'new-secret', recentlyOpenedApps: [] });
    await devMenuPreferences.setPreferencesAsync({ touchGestureEnabled: false });
    await bridge.setSessionAsync('');
    await bridge.saveNavigationStateAsync('{"index":2}');
    // Each awaited change has a flush of its own: preferences and secret bring the big item from 1
    // to 3, the navigation state goes from 1 to 2.
    expect([writesTo(writes, hostStorageKey), writesTo(writes, navigationStateKey)]).toEqual([
      3, 2,
    ]);
    const reloaded = createWebHost({}, createFakeEnvironment());
    expect(await reloaded.bridge.restoreSessionAsync()).toBe('');
    expect(await reloaded.devMenuPreferences.getPreferencesAsync()).toMatchObject({
      touchGestureEnabled: false,
      showsAtLaunch: true,
    });
    expect(await reloaded.bridge.consumeNavigationStateAsync()).toEqual({ index: 2 });
  });

  // Browsers send `storage` events only to the other tabs, so the test writes the value and
  // dispatches the event itself. The storageArea must be this very storage, or the host ignores
  // the event.
  const otherTabWrites = (key: string, value: string) => {
    window.localStorage.setItem(key, value);
    window.dispatchEvent(
      new StorageEvent('storage', { key, newValue: value, storageArea: window.localStorage }),
    );
  };

  it("keeps another tab's change when this tab writes after it, with this tab's own on top", async () => {
    const { bridge } = createWebHost({}, createFakeEnvironment());
    const fromOtherTab = { ...rest, sessionSecret: 'other-tab', recentlyOpenedApps: [] };
    // Not awaited on purpose: the other tab's write lands in the same task, before this change can
    // be written.
    const mine = bridge.saveNavigationStateAsync('{"index":2}');
    otherTabWrites(hostStorageKey, JSON.stringify(fromOtherTab));
    await mine;
    expect(await bridge.restoreSessionAsync()).toBe('other-tab');
    expect(await bridge.getRecentlyOpenedApps()).toEqual([]);
    // Only the navigation state differs from what the other tab stored, so this tab's flush leaves
    // the big item alone.
    expect(storedState()).toEqual(fromOtherTab);
    const reloaded = createWebHost({}, createFakeEnvironment()).bridge;
    expect(await reloaded.consumeNavigationStateAsync()).toEqual({ index: 2 });
  });

  // The values are raw texts of the navigation key: a saved state is encoded twice, and 'null'
  // marks one already taken.
  it.each([
    ['saves a navigation state', JSON.stringify('{"index":4}'), { index: 4 }],
    ['takes the navigation state', 'null', null],
  ])(
    'keeps to it when another tab %s, and its own write of the rest leaves that alone',
    async (_name, value, expected) => {
      const { bridge } = createWebHost({}, createFakeEnvironment());
      otherTabWrites(navigationStateKey, value);
      await bridge.setSessionAsync('mine');
      expect(window.localStorage.getItem(navigationStateKey)).toBe(value);
      expect(await bridge.consumeNavigationStateAsync()).toEqual(expected);
    },
  );

  it('fails every change of a write the browser refuses, and this tab forgets them', async () => {
    const { bridge } = createWebHost({}, createFakeEnvironment());
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('Setting the value exceeded the quota.', 'QuotaExceededError');
    });
    const changes = [
      bridge.setSessionAsync('lost'),
      bridge.clearRecentlyOpenedApps(),
      bridge.saveNavigationStateAsync('{"index":9}'),
    ];
    const outcomes = await Promise.allSettled(changes);
    // The batch shares one flush, so the first refused write rejects all three promises, the
    // navigation change included.
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(await bridge.restoreSessionAsync()).toBe('saved');
    expect(await bridge.getRecentlyOpenedApps()).toEqual(rest.recentlyOpenedApps);
    expect(storedState()).toEqual(rest);
    // Taking the state removes its key instead of setting it, so it works although setItem still
    // throws.
    expect(await bridge.consumeNavigationStateAsync()).toEqual({ index: 0, routes: [] });
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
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

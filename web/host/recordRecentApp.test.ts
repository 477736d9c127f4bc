/*
 * Checks that the recents stay bounded in number and in field length, and that a full storage
 * fails in a way the user can understand. The first group mostly calls `recordRecentApp` on a host
 * storage over jsdom's local storage. The second goes through the whole bridge with a fake storage
 * of limited size, where the bounds decide whether later writes still fit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { RecentlyOpenedApp } from '../../src/host/bridge';
import { maxRecentApps, maxRecentUrlLength } from './boundRecentApp';
import { createWebHost } from './createWebHost';
import { createHostStorage, hostStorageKey } from './HostStorage';
import { recordRecentApp } from './recordRecentApp';
import { storageFullMessage } from './setStorageItem';
import { createFakeEnvironment } from './testing/createFakeEnvironment';

// The local storage is shared by the tests in this file, so entries left by one would count in the
// next.
beforeEach(() => window.localStorage.clear());

/**
 * The index sets port, timestamp and name together, so entries with different indexes never
 * replace each other and a timestamp identifies its entry.
 */
const app = (index: number, fields: Partial<RecentlyOpenedApp> = {}): RecentlyOpenedApp => ({
  url: `http://127.0.0.1:${8000 + index}`,
  timestamp: index,
  name: `App ${index}`,
  ...fields,
});

/** A storage that holds at most `quota` characters of keys and values, as browsers count. */
function storageWithQuota(quota: number): Storage {
  const items = new Map<string, string>();
  // The total is recomputed from the items on each write, so it cannot drift after a removal or a
  // replacement.
  const used = () => [...items].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  return {
    get length() {
      return items.size;
    },
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      const before = items.get(key);
      // A replaced item gives its space back before the new one is counted. With a quota of 10,
      // changing `k` from 8 characters to 9 passes: 9 used, less 9, plus 10.
      const grown = used() - (before === undefined ? 0 : key.length + before.length);
      if (grown + key.length + value.length > quota) {
        // The error's name matters: `setStorageItem` recognises a full storage by it and otherwise
        // rethrows the error as it is.
        throw new DOMException('Setting the value exceeded the quota.', 'QuotaExceededError');
      }
      items.set(key, String(value));
    },
    removeItem: (key) => {
      items.delete(key);
    },
    clear: () => items.clear(),
  };
}

describe('recents bounds', () => {
  it('keeps the newest entries only, newest first', () => {
    const storage = createHostStorage(window.localStorage, {});
    // The calls are not awaited, so the read below counts on every update being applied by the
    // time its call returns.
    for (let index = 1; index <= maxRecentApps + 10; index += 1)
      recordRecentApp(storage, app(index));
    const kept = storage.read().recentlyOpenedApps ?? [];
    expect(kept).toHaveLength(maxRecentApps);
    expect(kept[0]?.timestamp).toBe(maxRecentApps + 10);
    // Timestamps run from 1 to the bound plus 10; dropping the ten oldest leaves 11 as the last.
    expect(kept.at(-1)?.timestamp).toBe(11);
  });

  it.each([
    ['name', 200],
    ['branchName', 255],
    ['updateMessage', 1000],
  ] as const)('cuts a long %s to %i characters and an ellipsis', (field, limit) => {
    const storage = createHostStorage(window.localStorage, {});
    recordRecentApp(storage, app(1, { [field]: 'x'.repeat(2_000_000) }));
    expect(storage.read().recentlyOpenedApps?.[0]?.[field]).toBe(`${'x'.repeat(limit)}…`);
  });

  it('never splits a character made of two code units', () => {
    const storage = createHostStorage(window.localStorage, {});
    // The limit of 200 falls between the two code units of the first emoji. The cut has to step
    // back to 199, or half a character would stand before the ellipsis.
    recordRecentApp(storage, app(1, { name: `${'x'.repeat(199)}😀😀` }));
    expect(storage.read().recentlyOpenedApps?.[0]?.name).toBe(`${'x'.repeat(199)}…`);
  });

  it('does not keep an address too long to reopen whole, and keeps the others', () => {
    const storage = createHostStorage(window.localStorage, {});
    recordRecentApp(storage, app(1));
    // The path alone has the greatest allowed length, so the whole address exceeds it. A shortened
    // address would open something else, which is why the entry is left out instead of cut like a
    // name.
    recordRecentApp(
      storage,
      app(2, { url: `http://127.0.0.1:8081/${'a'.repeat(maxRecentUrlLength)}` }),
    );
    expect(storage.read().recentlyOpenedApps?.map((recent) => recent.timestamp)).toEqual([1]);
  });

  it('lists at most the bound from storage saved before there was one', async () => {
    // The 50 entries come in through the profile and nothing is recorded afterwards, so the bound
    // has to hold without a call to `recordRecentApp`.
    const saved = Array.from({ length: 50 }, (_, index) => app(index));
    const { bridge } = createWebHost(
      { storage: { recentlyOpenedApps: saved } },
      createFakeEnvironment(),
    );
    expect(await bridge.getRecentlyOpenedApps()).toHaveLength(maxRecentApps);
  });
});

describe('a full storage', () => {
  it('stays writable after updates with huge names were opened', async () => {
    const environment = createFakeEnvironment({ storage: storageWithQuota(5_000_000) });
    const { bridge } = createWebHost({}, environment);
    // Name and message make 2,500,000 characters, so two entries kept whole would already pass the
    // quota of 5,000,000. The manifest itself goes to `tabStorage`, which does not draw on this
    // quota.
    const huge = JSON.stringify({ name: 'n'.repeat(2_000_000), message: 'm'.repeat(500_000) });
    // A response body can be read once, so each load needs a new Response.
    environment.fetch.mockImplementation(async () => new Response(huge));
    for (let index = 0; index < 5; index += 1) {
      await bridge.loadUpdate(
        `zarn-dev-client://zarn-development-client?url=${encodeURIComponent(`http://127.0.0.1:4100/--/manifests/${index}`)}`,
        'http://127.0.0.1:4100/--/projects/main',
      );
    }
    await bridge.setSessionAsync('still-saved');
    expect(await bridge.restoreSessionAsync()).toBe('still-saved');
    expect(await bridge.getRecentlyOpenedApps()).toHaveLength(5);
  });

  it('is reported in plain words, and what was saved stays as it was', async () => {
    const storage = storageWithQuota(4_000);
    const { bridge } = createWebHost({}, createFakeEnvironment({ storage }));
    await bridge.setSessionAsync('kept');
    // Fills the storage almost to its limit. The filler and its 12-character key leave 48
    // characters, less the length of `hostStorageKey`, so the 500 letters saved next cannot fit.
    storage.setItem(
      'someone-else',
      'x'.repeat(4_000 - (storage.getItem(hostStorageKey)?.length ?? 0) - 60),
    );
    const failure = bridge.saveNavigationStateAsync(JSON.stringify({ routes: 'r'.repeat(500) }));
    await expect(failure).rejects.toThrow(storageFullMessage);
    await expect(failure).rejects.not.toThrow(/quota/i);
    // The failed write must leave the previous value whole, so the session saved before it is
    // still readable.
    expect(await bridge.restoreSessionAsync()).toBe('kept');
  });
});

import { describe, expect, it } from 'vitest';
import type { RecentlyOpenedApp } from '../app/bridge';
import { groupRecentlyOpenedApps } from './groupRecentlyOpenedApps';

const app = (url: string, timestamp: number, name = url): RecentlyOpenedApp => ({
  url,
  timestamp,
  name,
});

describe('groupRecentlyOpenedApps', () => {
  it.each<{ name: string; apps: RecentlyOpenedApp[]; kept: string[] }>([
    {
      name: 'a LAN server and the emulator alias collapse into the newer one',
      apps: [app('http://10.0.2.2:8081', 5, 'alias'), app('http://192.168.1.20:8081', 9, 'lan')],
      kept: ['lan'],
    },
    {
      name: 'every local host collapses, whatever its address',
      apps: [
        app('http://localhost:8081', 3, 'localhost'),
        app('http://172.17.0.2:19000', 7, 'docker'),
        app('http://10.0.2.2:8082', 4, 'alias'),
      ],
      kept: ['docker'],
    },
    {
      name: 'the same url twice keeps the newer entry',
      apps: [app('https://u.example.test/a', 2, 'old'), app('https://u.example.test/a', 6, 'new')],
      kept: ['new'],
    },
    {
      name: 'localhost without a port is not local and is grouped by its url',
      apps: [app('http://localhost/app', 8, 'bare'), app('http://localhost:8081', 5, 'port')],
      kept: ['bare', 'port'],
    },
    {
      name: 'equal timestamps keep the first entry of a group',
      apps: [
        app('https://u.example.test/a', 4, 'first'),
        app('https://u.example.test/a', 4, 'second'),
        app('http://192.168.0.2:8081', 4, 'first local'),
        app('http://10.0.2.2:8081', 4, 'second local'),
      ],
      kept: ['first', 'first local'],
    },
    {
      name: 'the list is newest first whatever order the host gives',
      apps: [
        app('https://a.test/', 1, 'a'),
        app('https://b.test/', 3, 'b'),
        app('https://c.test/', 2, 'c'),
      ],
      kept: ['b', 'c', 'a'],
    },
    {
      name: 'ties keep the order in which each url first gained a kept entry, the local one last',
      apps: [
        app('http://10.0.2.2:8081', 5, 'local'),
        app('https://b.test/', 0, 'b dropped'),
        app('https://a.test/', 5, 'a'),
        app('https://b.test/', 5, 'b'),
      ],
      kept: ['a', 'b', 'local'],
    },
    {
      name: 'entries without a positive timestamp are never kept',
      apps: [
        app('https://a.test/', 0, 'zero'),
        app('https://b.test/', -3, 'negative'),
        { url: 'https://c.test/', name: 'missing' } as RecentlyOpenedApp,
      ],
      kept: [],
    },
    {
      name: 'an address the parser rejects is kept by its text',
      apps: [app('not a url', 2, 'odd'), app('not a url', 3, 'odd newer')],
      kept: ['odd newer'],
    },
    { name: 'an empty history gives an empty list', apps: [], kept: [] },
  ])('$name', ({ apps, kept }) => {
    expect(groupRecentlyOpenedApps(apps).map((entry) => entry.name)).toEqual(kept);
  });

  it('sets each id to its url and keeps the other fields', () => {
    const update = {
      url: 'https://u.example.test/manifest',
      timestamp: 3,
      name: 'App',
      isTulkUpdate: true,
      updateMessage: 'Fix',
      branchName: 'main',
    };
    expect(groupRecentlyOpenedApps([update])).toEqual([{ ...update, id: update.url }]);
  });
});

/*
 * Pins down how groupRecentlyOpenedApps folds a history of opened apps into one entry per server.
 * The first table takes two addresses at a time and asks whether they count as one server: local
 * ones are matched by port, others by their url. The second runs whole lists through and checks
 * which entry of a group survives and in what order the result comes. Further tests cover updates,
 * which are not folded by port, and the id added to each entry.
 */
import { describe, expect, it } from 'vitest';
import type { RecentlyOpenedApp } from '../host/bridge';
import { groupRecentlyOpenedApps } from './groupRecentlyOpenedApps';

/**
 * The name defaults to the url; tests that compare entries by name pass one, since entries with
 * the same url could not be told apart otherwise.
 */
const app = (url: string, timestamp: number, name = url): RecentlyOpenedApp => ({
  url,
  timestamp,
  name,
});

// Two servers opened one after the other: are they one entry (the later) or two?
const pair = (older: string, newer: string) => [app(older, 1, 'older'), app(newer, 2, 'newer')];

// Local means loopback or a private range, and the edges are tested from both sides: for addresses
// starting with 172, a second number of 16 or 31 is in, while 15 and 32 are out. A missing port is
// filled in from the scheme, so http on localhost means 80 and matches a private address on port
// 80, but not https on localhost, which means 443.
describe('groupRecentlyOpenedApps: which addresses are one server', () => {
  it.each<{ older: string; newer: string; same: boolean }>([
    // Loopback names and addresses, by port.
    { older: 'http://localhost:8081', newer: 'http://localhost:8082', same: false },
    { older: 'http://127.0.0.1:8081', newer: 'http://127.0.0.1:8082', same: false },
    { older: 'http://localhost:8081', newer: 'http://127.0.0.1:8081', same: true },
    { older: 'http://127.0.0.1:8081', newer: 'http://localhost:8081', same: true },
    { older: 'http://127.4.5.6:19000', newer: 'http://localhost:19000', same: true },
    { older: 'http://[::1]:8081', newer: 'http://localhost:8081', same: true },
    { older: 'http://[::1]:8081', newer: 'http://[::1]:8082', same: false },
    { older: 'http://LOCALHOST:8081/', newer: 'http://localhost:8081', same: true },
    { older: 'http://user@localhost:8081', newer: 'http://localhost:8081', same: true },
    // Private ranges.
    { older: 'http://10.0.2.2:8081', newer: 'http://192.168.1.20:8081', same: true },
    { older: 'http://10.255.255.255:8081', newer: 'http://localhost:8081', same: true },
    { older: 'http://172.16.0.1:8081', newer: 'http://localhost:8081', same: true },
    { older: 'http://172.31.255.254:8081', newer: 'http://172.16.0.1:8081', same: true },
    { older: 'http://192.168.0.10:19000', newer: 'http://127.0.0.1:19000', same: true },
    { older: 'http://192.168.1.20:8081', newer: 'http://10.0.2.2:8083', same: false },
    // Just outside them: public addresses, one entry per url.
    { older: 'http://172.15.0.1:8081', newer: 'http://localhost:8081', same: false },
    { older: 'http://172.32.0.1:8081', newer: 'http://localhost:8081', same: false },
    { older: 'http://172.217.3.4:8081', newer: 'http://172.217.3.5:8081', same: false },
    { older: 'http://172.217.3.4:8081', newer: 'http://localhost:8081', same: false },
    { older: 'http://11.0.0.1:8081', newer: 'http://10.0.0.1:8081', same: false },
    { older: 'http://192.169.0.1:8081', newer: 'http://192.168.0.1:8081', same: false },
    { older: 'http://128.0.0.1:8081', newer: 'http://127.0.0.1:8081', same: false },
    { older: 'https://a.example.test:8081', newer: 'https://b.example.test:8081', same: false },
    { older: 'https://a.example.test/app', newer: 'https://a.example.test/app', same: true },
    // Names that only begin or end like a local address are not local.
    { older: 'http://localhost.example.test:8081', newer: 'http://localhost:8081', same: false },
    { older: 'http://10.0.0.1.example.test:8081', newer: 'http://10.0.0.1:8081', same: false },
    { older: 'http://my-localhost:8081', newer: 'http://localhost:8081', same: false },
    { older: 'http://010.0.0.1:8081', newer: 'http://10.0.0.1:8081', same: false },
    { older: 'http://10.0.0.256:8081', newer: 'http://10.0.0.1:8081', same: false },
    // The path and the scheme do not tell two servers on one port apart.
    { older: 'http://localhost:8081/a', newer: 'http://127.0.0.1:8081/b?x=1', same: true },
    { older: 'http://localhost:8081', newer: 'https://localhost:8081', same: true },
    { older: 'exp://192.168.1.5:8081', newer: 'http://localhost:8081', same: true },
    // Without a port, the scheme's own port.
    { older: 'http://localhost', newer: 'http://192.168.1.2:80', same: true },
    { older: 'https://localhost/', newer: 'https://10.0.0.2:443', same: true },
    { older: 'http://localhost', newer: 'https://localhost', same: false },
    { older: 'http://localhost/app', newer: 'http://localhost:8081', same: false },
    // A scheme with no port of its own names no server port: one entry per url.
    { older: 'exp://localhost', newer: 'exp://127.0.0.1', same: false },
  ])('$older then $newer: same server $same', ({ older, newer, same }) => {
    // The later entry has timestamp 2 and the earlier 1, while pair lists the earlier first. One
    // server therefore leaves just newer, and two servers come back as newer, older, which also
    // shows the sorting.
    expect(groupRecentlyOpenedApps(pair(older, newer)).map((entry) => entry.name)).toEqual(
      same ? ['newer'] : ['newer', 'older'],
    );
  });

  it('keeps every update apart, local manifest addresses included', () => {
    const update = (url: string, timestamp: number) => ({
      ...app(url, timestamp),
      isTulkUpdate: true,
      updateMessage: url,
      branchName: 'main',
    });
    // All three entries are local on port 4100, so as plain servers they would fold into one. The
    // updates differ from the plain entry in carrying isTulkUpdate and its companion fields, and
    // must stay separate from it and from each other.
    const apps = [
      update('http://127.0.0.1:4100/manifests/a', 3),
      update('http://127.0.0.1:4100/manifests/b', 2),
      app('http://localhost:4100', 1),
    ];
    // Timestamps run 3, 2, 1, so the expected order is the input order.
    expect(groupRecentlyOpenedApps(apps).map((entry) => entry.url)).toEqual(
      apps.map((entry) => entry.url),
    );
  });
});

describe('groupRecentlyOpenedApps', () => {
  // kept names the survivors in order. With three ports, localhost at 3 beats loopback at 2 on
  // 8081, and the groups then sort by time as 7, 4, 3. In the tie case every kept timestamp is 5:
  // the entry for b at 0 does not reserve a place, so a comes before b, and the local groups
  // follow although they are listed first. The cast further down admits an entry without a
  // timestamp, which the type would refuse.
  it.each<{ name: string; apps: RecentlyOpenedApp[]; kept: string[] }>([
    {
      name: 'a LAN server and the emulator alias collapse into the newer one',
      apps: [app('http://10.0.2.2:8081', 5, 'alias'), app('http://192.168.1.20:8081', 9, 'lan')],
      kept: ['lan'],
    },
    {
      name: 'local servers on three ports stay three, newest first',
      apps: [
        app('http://localhost:8081', 3, 'localhost'),
        app('http://172.17.0.2:19000', 7, 'docker'),
        app('http://10.0.2.2:8082', 4, 'alias'),
        app('http://127.0.0.1:8081', 2, 'loopback'),
      ],
      kept: ['docker', 'alias', 'localhost'],
    },
    {
      name: 'the same url twice keeps the newer entry',
      apps: [app('https://u.example.test/a', 2, 'old'), app('https://u.example.test/a', 6, 'new')],
      kept: ['new'],
    },
    {
      name: "localhost without a port is the server on the scheme's port, apart from one on 8081",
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
      name: 'ties keep the order in which each group first gained a kept entry, local ones last',
      apps: [
        app('http://10.0.2.2:8082', 5, 'local 8082'),
        app('http://10.0.2.2:8081', 5, 'local 8081'),
        app('https://b.test/', 0, 'b dropped'),
        app('https://a.test/', 5, 'a'),
        app('https://b.test/', 5, 'b'),
      ],
      kept: ['a', 'b', 'local 8082', 'local 8081'],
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
    // Compares the order as well as the names, so a right choice in the wrong place still fails.
    expect(groupRecentlyOpenedApps(apps).map((entry) => entry.name)).toEqual(kept);
  });

  it('sets each id to its url and keeps the other fields', () => {
    // Written out in full and not built with app, so that the update fields are there to be lost.
    const update = {
      url: 'https://u.example.test/manifest',
      timestamp: 3,
      name: 'App',
      isTulkUpdate: true,
      updateMessage: 'Fix',
      branchName: 'main',
    };
    // Compares the whole entry, so a dropped field, a changed one or an extra one with a value
    // fails the test.
    expect(groupRecentlyOpenedApps([update])).toEqual([{ ...update, id: update.url }]);
  });
});

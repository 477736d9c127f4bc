/*
 * Pins down the order, keys and card-edge flags of Home's rows. Each list is flattened to short
 * strings, so one comparison covers a whole layout; key uniqueness is checked on the raw items.
 */
import { describe, expect, it } from 'vitest';
import type { RecentlyOpenedAppEntry } from '../../providers/RecentlyOpenedAppEntry';
import type { DevSession } from '../../services/DevSession';
import { homeListItems } from './homeListItems';

/**
 * The cast allows leaving out `source`, which homeListItems never reads.
 */
const session = (name: string) => ({ url: `http://${name}:8081`, description: name }) as DevSession;
const recent = (id: string) => ({ id, url: `http://${id}` }) as RecentlyOpenedAppEntry;

/**
 * Session rows carry `isFirst` but no `isLast`, since the entry row closes their card; hence the
 * second `in` check before reading it.
 */
const shape = (sessions: DevSession[], recents: RecentlyOpenedAppEntry[]) =>
  homeListItems(sessions, recents).map((item) =>
    'isFirst' in item
      ? `${item.key}${item.isFirst ? ' first' : ''}${'isLast' in item && item.isLast ? ' last' : ''}`
      : item.key,
  );

describe('homeListItems', () => {
  it.each([
    [[], [], ['entry']],
    [[session('a'), session('b')], [], ['http://a:8081 first', 'http://b:8081', 'entry']],
    [[], [recent('r1')], ['entry', 'recentsHeading', 'recent:r1 first last']],
    [
      [session('a')],
      [recent('r1'), recent('r2'), recent('r3')],
      [
        'http://a:8081 first',
        'entry',
        'recentsHeading',
        'recent:r1 first',
        'recent:r2',
        'recent:r3 last',
      ],
    ],
  ])(
    'keeps the servers in order before the URL field, then the recents: %#',
    (sessions, recents, expected) => {
      expect(shape(sessions, recents)).toEqual(expected);
    },
  );

  it('gives every row a distinct key, even where a server and a recent share an address', () => {
    const items = homeListItems(
      [session('x')],
      [{ id: 'http://x:8081', url: 'http://x:8081' } as RecentlyOpenedAppEntry],
    );
    // The Set drops repeats, so a clash would shrink it; here the `recent:` prefix keeps all four
    // keys apart.
    expect(new Set(items.map((item) => item.key)).size).toBe(items.length);
  });
});

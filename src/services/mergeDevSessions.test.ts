/*
 * Pins down when two rows count as one server and which of them survives a merge. The first suite
 * compares the keys of address pairs, and the second runs whole lists through the merge, which
 * relies on those keys.
 */
import { describe, expect, it } from 'vitest';
import { mergeDevSessions, serverKeyOf } from './mergeDevSessions';

/**
 * The description defaults to the address, so a row given its own name can be told from another
 * row for the same server.
 */
const row = (url: string, description = url, source = 'desktop') => ({ url, description, source });
/**
 * The server address is percent-encoded, so its own `:`, `/` and `?` stay inside the `url`
 * parameter.
 */
const link = (server: string) =>
  `zarn-dev-client://zarn-development-client?url=${encodeURIComponent(server)}`;

describe('serverKeyOf', () => {
  // Pairs of addresses, and whether they name the same server.
  it.each([
    ['http://localhost:8081', 'http://localhost:8081/', true],
    ['http://localhost:8081', 'http://127.0.0.1:8081', true],
    ['http://[::1]:8081/', 'http://LOCALHOST:8081', true],
    ['http://localhost:8081/?a=1', 'http://localhost:8081?a=1', true],
    ['http://localhost:8081/#top', 'http://localhost:8081', true],
    ['http://localhost:8081', 'http://localhost:8081/index.bundle?platform=ios', false],
    ['http://127.0.0.1:4100/--/dev-server/a', 'http://127.0.0.1:4100/--/dev-server/b', false],
    ['http://localhost:8081', link('http://localhost:8081'), true],
    ['http://192.168.1.5:80', 'http://192.168.1.5', true],
    ['https://tunnel.example', 'https://tunnel.example:443/', true],
    ['http://localhost:8081', 'http://localhost:8082', false],
    ['http://localhost:8081', 'https://localhost:8081', false],
    ['http://localhost:8081', 'http://10.0.2.2:8081', false],
    ['http://192.168.1.5:8081', 'http://192.168.1.6:8081', false],
    ['not an address', 'not an address', true],
    ['not an address', 'another text', false],
  ])('%s and %s: same server %s', (a, b, same) => {
    // Only the equality of the keys is tested, so their format may change. Text that is not an
    // address is its own key.
    expect(serverKeyOf(row(a)) === serverKeyOf(row(b))).toBe(same);
  });
});

describe('mergeDevSessions', () => {
  it('keeps the first row of each server, in the order the lists give', () => {
    const service = [
      row('http://192.168.1.5:8081', 'Office'),
      row('http://localhost:8081', 'Mine'),
    ];
    // The first probe row repeats a server the service has listed as "Mine", so "field-notes" must
    // vanish; port 8082 is new and goes last.
    const probe = [row('http://localhost:8081', 'field-notes'), row('http://localhost:8082')];
    expect(mergeDevSessions(service, probe)).toEqual([
      row('http://192.168.1.5:8081', 'Office'),
      row('http://localhost:8081', 'Mine'),
      row('http://localhost:8082'),
    ]);
  });

  it('gives an empty list for empty lists', () => {
    expect(mergeDevSessions([], [])).toEqual([]);
  });
});

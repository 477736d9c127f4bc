/*
 * Checks the three functions that decide what a Home row says: a server's second line, a recent
 * app's label, and whether a recent row counts as an update. Each runs over a table whose first
 * column completes the test's name.
 */
import { describe, expect, it } from 'vitest';
import type { RecentlyOpenedApp } from '../../host/bridge';
import { devSessionSubtitle } from './devSessionSubtitle';
import { isRecentUpdate } from './isRecentUpdate';
import { recentAppLabel } from './recentAppLabel';

/**
 * Encoding keeps the address, with its own colons and slashes, in one query value; the subtitle
 * must give it back decoded.
 */
const launcherLink = `zarn-dev-client://zarn-development-client?url=${encodeURIComponent('http://10.0.0.25:8081')}`;

describe('the second line of a server row', () => {
  it.each([
    [
      'a probed server, whose title is its address',
      'http://localhost:8081',
      'http://localhost:8081',
      undefined,
    ],
    ['a session without an address', '', 'My laptop', undefined],
    [
      'a session named apart from its address',
      'http://10.0.0.25:8081',
      'My laptop',
      'http://10.0.0.25:8081',
    ],
    [
      'a launcher link, shown as the server inside it',
      launcherLink,
      'My laptop',
      'http://10.0.0.25:8081',
    ],
  ])('%s', (_case, url, description, expected) => {
    expect(devSessionSubtitle({ url, description, source: 'desktop' })).toBe(expected);
  });
});

describe('the label of a recent app', () => {
  it.each([
    ['its name', 'Sample App', 'Sample App'],
    ['its address without a name', null, 'http://127.0.0.1:8081'],
    ['its address with an empty name', '', 'http://127.0.0.1:8081'],
  ])('is %s', (_case, name, expected) => {
    // Null and the empty string are both falsy, so both fall back to the address.
    expect(recentAppLabel({ url: 'http://127.0.0.1:8081', name })).toBe(expected);
  });
});

describe('the form of a recent row', () => {
  // The base sets neither isTulkUpdate nor updateMessage, so the extra fields alone decide each
  // case.
  const app = (extra: Partial<RecentlyOpenedApp>): RecentlyOpenedApp => ({
    url: 'http://127.0.0.1:4100/--/manifests/u1',
    timestamp: 1,
    ...extra,
  });
  it.each([
    ['an update with a message', { isTulkUpdate: true, updateMessage: 'Fix' }, true],
    ['an update with an empty message', { isTulkUpdate: true, updateMessage: '' }, true],
    ['an update without a message', { isTulkUpdate: true, updateMessage: null }, false],
    ['an app that carries a message', { isTulkUpdate: false, updateMessage: 'Fix' }, false],
  ])('%s', (_case, extra, expected) => {
    // The message has to be a string, not a filled one: '' passes and null fails. Without the flag
    // even 'Fix' is not enough.
    expect(isRecentUpdate(app(extra))).toBe(expected);
  });
});

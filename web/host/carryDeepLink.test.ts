/*
 * Runs deep links of several shapes through `carryDeepLink` against one app address, comparing the
 * full resulting text, so a changed host, a lost query or different escaping fails the row.
 */
import { describe, expect, it } from 'vitest';
import { carryDeepLink } from './carryDeepLink';

describe('carryDeepLink', () => {
  it.each([
    ['myapp://profile/42?tab=posts#top', 'http://127.0.0.1:8081/profile/42?tab=posts#top'],
    ['myapp:///settings', 'http://127.0.0.1:8081/settings'],
    ['myapp:item/7', 'http://127.0.0.1:8081/item/7'],
    ['https://example.com/items/3?x=1#y', 'http://127.0.0.1:8081/items/3?x=1#y'],
    ['myapp://', 'http://127.0.0.1:8081/'],
    ['', 'http://127.0.0.1:8081/'],
    ['   ', 'http://127.0.0.1:8081/'],
    // Nothing in the link may change the host the tab goes to.
    ['myapp:////evil.example/x', 'http://127.0.0.1:8081/evil.example/x'],
    ['myapp://\\\\evil.example/x', 'http://127.0.0.1:8081/evil.example/x'],
    ['https://example.com//evil.example/x', 'http://127.0.0.1:8081/evil.example/x'],
    ['myapp://user@evil.example:99/x', 'http://127.0.0.1:8081/user@evil.example:99/x'],
    ['myapp://a b/%zz', 'http://127.0.0.1:8081/a%20b/%zz'],
  ])('%j → %s', (link, expected) => {
    expect(carryDeepLink('http://127.0.0.1:8081/', link)).toBe(expected);
  });
});

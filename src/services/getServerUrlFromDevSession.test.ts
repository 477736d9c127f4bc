/*
 * Fixed examples for getServerUrlFromDevSession: no session gives undefined, a usable "url"
 * parameter gives its decoded value, and anything else gives the session's address unchanged.
 */
import { describe, expect, it } from 'vitest';
import { getServerUrlFromDevSession } from './getServerUrlFromDevSession';

const session = (url: string) => ({ url, description: 'Laptop', source: 'desktop' });

describe('getServerUrlFromDevSession', () => {
  it('gives nothing without a session', () => {
    expect(getServerUrlFromDevSession(undefined)).toBeUndefined();
    expect(getServerUrlFromDevSession(null)).toBeUndefined();
  });

  it.each([
    ['an address without "url"', 'http://10.0.0.25:8081', 'http://10.0.0.25:8081'],
    [
      'the decoded "url" parameter of a launcher link',
      'zarn-dev-client://zarn-development-client/?url=http%3A%2F%2F10.0.0.25%3A8081',
      'http://10.0.0.25:8081',
    ],
    [
      'the value up to the next separator',
      'zarn-dev-client://x?url=http%3A%2F%2Fa%3A1&b=2',
      'http://a:1',
    ],
    ['the first exact "url" segment', 'scheme://x?myurl=1&url=second,url=third', 'second'],
    ['the link when no segment is exactly "url"', 'http://curl.test:8081', 'http://curl.test:8081'],
    ['the link when "url" has no value', 'zarn-dev-client://x?url=', 'zarn-dev-client://x?url='],
    ['the link when "url" is last', 'zarn-dev-client://x?url', 'zarn-dev-client://x?url'],
    ['the link when "url" is not followed by "="', 'a://x?url&b', 'a://x?url&b'],
    ['the link when its escapes are malformed', 'a://x?url=%E0%A4%A', 'a://x?url=%E0%A4%A'],
  ])('gives %s', (_case, url, expected) => {
    expect(getServerUrlFromDevSession(session(url))).toBe(expected);
  });
});

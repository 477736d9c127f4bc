/*
 * Checks by table the two helpers for sign-in redirects: which addresses are accepted, and where
 * the secret is placed in one.
 */
import { describe, expect, it } from 'vitest';
import { appendSessionSecret } from './appendSessionSecret.ts';
import { isCustomSchemeUri } from './isCustomSchemeUri.ts';

describe('redirect addresses', () => {
  // Mixed-case schemes are listed because a case-sensitive comparison would let them by.
  it.each([
    ['zarn-launcher://auth', true],
    ['my.app+dev-1://auth', true],
    ['exp+my-app:/auth', true],
    ['HTTP://127.0.0.1/auth', false],
    ['https://example.test', false],
    ['JavaScript:alert(1)', false],
    ['vbscript:x', false],
    ['data:,x', false],
    ['file:///etc/passwd', false],
    ['blob:http://x/1', false],
    ['about:blank', false],
    ['ws://x', false],
    ['wss://x', false],
    ['ftp://x', false],
    [' myapp://auth', false],
    ['my app://auth', false],
    ['myapp://au\nth', false],
    ['1app://auth', false],
    ['myapp', false],
    ['/auth', false],
    ['', false],
  ])('%j allowed: %s', (uri, allowed) => {
    expect(isCustomSchemeUri(uri)).toBe(allowed);
  });

  // The secret a+b= becomes a%2Bb%3D, then a%252Bb%253D. The cases cover an absent query, an
  // existing one, a bare "?" that must not be doubled, and a fragment that must stay last.
  it.each([
    ['myapp://auth', 'myapp://auth?session_secret=a%252Bb%253D'],
    ['myapp://auth?x=1', 'myapp://auth?x=1&session_secret=a%252Bb%253D'],
    ['myapp://auth?', 'myapp://auth?session_secret=a%252Bb%253D'],
    ['myapp://auth#done', 'myapp://auth?session_secret=a%252Bb%253D#done'],
  ])('appends the twice-encoded secret to %s', (uri, expected) => {
    expect(appendSessionSecret(uri, 'a+b=')).toBe(expected);
  });
});

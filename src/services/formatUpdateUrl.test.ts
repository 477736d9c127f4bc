/*
 * Fixes the exact text of the update link by example, then checks with generated strings that
 * decoding it returns both inputs.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatUpdateUrl } from './formatUpdateUrl';

const manifest = 'http://127.0.0.1:4100/--/manifests/u1';

/**
 * Spread into a list so that the order and number of parameters are compared too, not just their
 * values.
 */
const parametersOf = (link: string) => [...new URL(link).searchParams.entries()];

describe('formatUpdateUrl', () => {
  it('writes the link with the manifest address and the message, both encoded', () => {
    expect(formatUpdateUrl(manifest, 'fix: header & footer')).toBe(
      'zarn-dev-client://zarn-development-client?url=http%3A%2F%2F127.0.0.1%3A4100%2F--%2Fmanifests%2Fu1&updateMessage=fix%3A%20header%20%26%20footer',
    );
  });

  it('keeps exactly two parameters when the manifest address has its own query', () => {
    // The inner `&platform` has to become `%26platform`, or it would be read as a third parameter
    // of the link.
    const link = formatUpdateUrl('http://127.0.0.1/m?update=1&platform=android', 'a=b&c');
    expect(link).toContain('url=http%3A%2F%2F127.0.0.1%2Fm%3Fupdate%3D1%26platform%3Dandroid&');
    expect(parametersOf(link)).toEqual([
      ['url', 'http://127.0.0.1/m?update=1&platform=android'],
      ['updateMessage', 'a=b&c'],
    ]);
  });

  // `encodeURIComponent` throws on a lone surrogate, so those rows depend on its replacement by
  // U+FFFD, whose UTF-8 bytes are EF BF BD.
  it.each([
    ['letters outside ASCII as their UTF-8 bytes', 'café – Ü', 'caf%C3%A9%20%E2%80%93%20%C3%9C'],
    ['a character outside the basic plane as four bytes', '🚀', '%F0%9F%9A%80'],
    ['the unreserved marks unchanged', "A-z_0.9!~*'()", "A-z_0.9!~*'()"],
    ['"+" and "/" escaped', 'a+b/c', 'a%2Bb%2Fc'],
    ['a lone high surrogate as U+FFFD', 'x\uD800y', 'x%EF%BF%BDy'],
    ['a lone low surrogate as U+FFFD', '\uDC00', '%EF%BF%BD'],
    ['no message as an empty one', undefined, ''],
  ])('writes %s', (_case, message, encoded) => {
    // Splitting here is reliable because an `&` inside either value is encoded, which leaves the
    // whole message in the second piece.
    expect(formatUpdateUrl(manifest, message).split('&updateMessage=')[1]).toBe(encoded);
  });

  it('gives back both inputs when the link is decoded', () => {
    // Strings made of graphemes hold no lone surrogates, so nothing is replaced and both inputs
    // must come back unchanged.
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme' }),
        fc.string({ unit: 'grapheme' }),
        (url, message) => {
          expect(parametersOf(formatUpdateUrl(url, message))).toEqual([
            ['url', url],
            ['updateMessage', message],
          ]);
        },
      ),
    );
  });
});

/*
 * Feeds generated text to the three helpers that read or build addresses and checks rules that
 * must hold for every input, not just picked examples. Each property draws from the generators
 * here or in `arbitraries` and runs with the shared `runs` settings. Some rules compare the helper
 * with the platform's own URL parser, others build the input so that the right answer is known
 * beforehand.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatUpdateUrl } from '../services/formatUpdateUrl';
import { getServerUrlFromDevSession } from '../services/getServerUrlFromDevSession';
import { validateUrl } from '../services/validateUrl';
import { anyCodeUnit, linkText, runs, toWellFormed } from './arbitraries';

const blank = fc.string({ unit: fc.constantFrom(' ', '\t', '\n', '\u00a0'), maxLength: 3 });
/**
 * One letter, then up to eight letters, digits, plus signs, dots or hyphens: "a" and "zarn-dev"
 * both fit, "1a" does not.
 */
const scheme = fc.stringMatching(/^[A-Za-z][A-Za-z0-9+.-]{0,8}$/);
const printableAscii = fc.string({ unit: 'grapheme-ascii', maxLength: 30 });

describe('validateUrl over any typed text', () => {
  it('accepts every scheme with any rest, white space around it or not', () => {
    fc.assert(
      fc.property(blank, scheme, linkText(), blank, (before, name, rest, after) => {
        expect(validateUrl(`${before}${name}:${rest}${after}`)).toBe(true);
      }),
      runs,
    );
  });

  it('refuses any text without a colon', () => {
    fc.assert(
      fc.property(
        linkText().filter((text) => !text.includes(':')),
        (text) => {
          expect(validateUrl(text)).toBe(false);
        },
      ),
      runs,
    );
  });

  it('accepts whatever the URL parser reads as an absolute address', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          printableAscii,
          fc.tuple(scheme, printableAscii).map(([a, b]) => `${a}:${b}`),
        ),
        (text) => {
          let parses = true;
          try {
            // Trimmed with trim(), which also removes the no-break space that the URL parser would
            // not strip.
            new URL(text.trim());
          } catch {
            parses = false;
          }
          // Holds in one direction only: text the parser rejects may be accepted or refused here.
          if (parses) expect(validateUrl(text)).toBe(true);
        },
      ),
      runs,
    );
  });
});

const separators = /[&,?=]/;
/**
 * Mixes links built around the words "url" and "curl" with text joined by near misses, such as a
 * bare "url" without its equals sign.
 */
const sessionAddress = fc.oneof(
  linkText(['url', 'curl']),
  fc
    .tuple(linkText(), fc.constantFrom('url=', '?url=', '&url=', ',url=', 'url'), linkText())
    .map((parts) => parts.join('')),
);

describe('getServerUrlFromDevSession over any session address', () => {
  it('never throws and gives the address itself or a value that follows "url="', () => {
    fc.assert(
      fc.property(sessionAddress, (url) => {
        const shown = getServerUrlFromDevSession({ url, description: 'd', source: 'desktop' });
        expect(typeof shown).toBe('string');
        // The whole address is a valid answer and may contain separators, so the stricter checks
        // below apply only to an extracted value.
        if (shown === url) return;
        expect(shown).not.toBe('');
        expect(shown).not.toMatch(separators);
        expect(decodeURIComponent(url)).toContain(`url=${shown}`);
      }),
      runs,
    );
  });

  it('gives the decoded server address of any launcher link', () => {
    fc.assert(
      fc.property(
        fc
          .webUrl({ withQueryParameters: false, withFragments: false })
          .filter((url) => !separators.test(url)),
        (server) => {
          const url = `zarn-dev-client://zarn-development-client/?url=${encodeURIComponent(server)}`;
          expect(getServerUrlFromDevSession({ url, description: 'd', source: 'desktop' })).toBe(
            server,
          );
        },
      ),
      runs,
    );
  });
});

describe('formatUpdateUrl round trip', () => {
  // The second generator works by single code units, so it can produce half of a surrogate pair,
  // which a URL can't carry.
  const anyText = fc.oneof(linkText(), fc.string({ unit: anyCodeUnit, maxLength: 20 }));

  it('gives back both texts, each lone surrogate read as U+FFFD, in exactly two parameters', () => {
    fc.assert(
      fc.property(anyText, fc.option(anyText, { nil: undefined }), (manifest, message) => {
        const link = formatUpdateUrl(manifest, message);
        expect(link.startsWith('zarn-dev-client://zarn-development-client?url=')).toBe(true);
        // Compared as an ordered list, so an extra, repeated or swapped parameter fails. A missing
        // message still yields `updateMessage`, with empty text.
        expect([...new URL(link).searchParams.entries()]).toEqual([
          ['url', toWellFormed(manifest)],
          ['updateMessage', toWellFormed(message ?? '')],
        ]);
      }),
      runs,
    );
  });

  it('leaves no character in the link that a URL parser would rewrite', () => {
    fc.assert(
      fc.property(anyText, anyText, (manifest, message) => {
        const link = formatUpdateUrl(manifest, message);
        // `href` is the parser's normalised form, so equality means that everything needing an
        // escape already had one.
        expect(new URL(link).href).toBe(link);
      }),
      runs,
    );
  });
});

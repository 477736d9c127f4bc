/*
 * Checks the validator against generated text: anything with a scheme passes, anything without a
 * colon fails, and whatever `new URL` can parse passes too. The last rule runs one way only, since
 * "http:" passes the validator although the parser rejects it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { linkText, runs } from '../test/arbitraries';
import { validateUrl } from './validateUrl';

/**
 * The no-break space belongs here because `trim` strips it like the other blanks.
 */
const blank = fc.string({ unit: fc.constantFrom(' ', '\t', '\n', '\u00a0'), maxLength: 3 });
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
          // Without a colon there is neither a scheme nor the port that would earn the text an
          // http prefix.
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
            new URL(text.trim());
          } catch {
            parses = false;
          }
          if (parses) expect(validateUrl(text)).toBe(true);
        },
      ),
      runs,
    );
  });
});

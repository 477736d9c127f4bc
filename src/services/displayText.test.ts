/*
 * Checks that outside text loses its direction controls and that branch names show zero-width
 * characters as code points.
 */
import { describe, expect, it } from 'vitest';
import { displayBranchName, displayText } from './displayText';

describe('displayText', () => {
  it.each([
    ['an override that would turn the name around', 'Invoice\u202Egnp.exe', 'Invoicegnp.exe'],
    [
      'embeddings, isolates and marks',
      '\u202Aa\u202Bb\u202Cc\u2066d\u2067e\u2068f\u2069\u200E\u200F\u061C',
      'abcdef',
    ],
    ['right-to-left text, isolated whole', 'שלום\u202Dabc', '\u2068שלוםabc\u2069'],
    ['plain text, untouched', 'fix: header & footer 👨‍👩‍👧', 'fix: header & footer 👨‍👩‍👧'],
  ])('shows %s', (_name, text, shown) => {
    expect(displayText(text)).toBe(shown);
  });

  // The isolate marks added by the first pass are themselves direction controls: the second pass
  // strips them and adds them again, so 'مرحبا' never gains a second pair.
  it('gives the same text when applied twice', () => {
    for (const text of ['Invoice\u202Egnp.exe', 'مرحبا', 'main']) {
      expect(displayText(displayText(text))).toBe(displayText(text));
    }
  });
});

describe('displayBranchName', () => {
  // Zero-width characters are written out, but an override is simply dropped, as in the `release`
  // row.
  it.each([
    ['ma\u200Bin', 'ma[U+200B]in'],
    ['\uFEFFmain\u2060', '[U+FEFF]main[U+2060]'],
    ['feat\u200C\u200D', 'feat[U+200C][U+200D]'],
    ['release\u202E1.0', 'release1.0'],
    ['main', 'main'],
  ])('shows %j as %j', (name, shown) => {
    expect(displayBranchName(name)).toBe(shown);
  });
});

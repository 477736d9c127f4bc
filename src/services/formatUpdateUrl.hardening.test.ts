/*
 * Feeds generated texts, lone surrogates included, through the update link and checks what must
 * hold for all of them: it decodes to its inputs and is already in normal form.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { anyCodeUnit, linkText, runs, toWellFormed } from '../test/arbitraries';
import { formatUpdateUrl } from './formatUpdateUrl';

describe('formatUpdateUrl round trip', () => {
  const anyText = fc.oneof(linkText(), fc.string({ unit: anyCodeUnit, maxLength: 20 }));

  it('gives back both texts, each lone surrogate read as U+FFFD, in exactly two parameters', () => {
    fc.assert(
      fc.property(anyText, fc.option(anyText, { nil: undefined }), (manifest, message) => {
        const link = formatUpdateUrl(manifest, message);
        expect(link.startsWith('zarn-dev-client://zarn-development-client?url=')).toBe(true);
        // Comparing the full ordered list also catches an extra or repeated parameter, which an
        // unencoded `&` in either text would create.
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
        // `href` is the parser's own spelling, so equality means that nothing was re-encoded.
        expect(new URL(link).href).toBe(link);
      }),
      runs,
    );
  });
});

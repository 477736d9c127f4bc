/*
 * Property tests for getServerUrlFromDevSession: generated addresses instead of chosen ones. The
 * first property bounds what may come back for arbitrary input, the second demands an exact round
 * trip for well-formed launcher links.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { linkText, runs } from '../test/arbitraries';
import { getServerUrlFromDevSession } from './getServerUrlFromDevSession';

/**
 * The same characters the function splits on, so an extracted value can contain none of them.
 */
const separators = /[&,?=]/;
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
        // Decoding below cannot throw: an address with malformed escapes comes back unchanged and
        // has already returned here.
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
          // The function decodes before it splits, so even an escaped comma or "&" in the server
          // address would cut the value short; the filter above keeps such addresses out.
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

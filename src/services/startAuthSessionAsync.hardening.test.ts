/*
 * Feeds generated redirect addresses to the sign-in and checks properties that must hold for all
 * of them. The fake host ends the browser session at once with a given address and result type, so
 * what is tested is how the secret is read out of the address. The first property allows any
 * address and limits the kinds of outcome; the others build the address piece by piece and know
 * the exact answer.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { linkText, runs } from '../test/arbitraries';
import { installFakeHost } from '../test/fakeHost';
import { startAuthSessionAsync } from './startAuthSessionAsync';

const redirect = 'zarn-dev-launcher://auth';

async function signInEndingAt(url: string, type = 'success') {
  installFakeHost({ openAuthSessionAsync: async () => ({ type, url }) });
  return startAuthSessionAsync('login');
}

/**
 * Decodes as a form would, with `+` as a space, and hands malformed escapes back as they are. The
 * filter below uses it to drop pieces that spell the secret's name only once decoded, such as
 * `session%5Fsecret`.
 */
function leniently(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

// Query pieces that are not the secret, however they decode; malformed escapes included.
const otherParameter = linkText(['state=1', 'x', '=']).filter(
  (text) =>
    !text.includes('#') &&
    !leniently(text).includes('session_secret') &&
    !text.includes('session_secret'),
);
/**
 * The `binary` unit draws from all code points but lone surrogates, on which `encodeURIComponent`
 * would throw.
 */
const secretText = fc.string({ unit: 'binary', minLength: 1, maxLength: 30 });

describe('startAuthSessionAsync over any redirect address', () => {
  it('ends with a secret, with none, or fails with a message: nothing else', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          linkText(['session_secret', 'session_secret=']),
          linkText(['session_secret=']).map((rest) => `${redirect}?${rest}`),
        ),
        async (url) => {
          // Turns both endings into plain values, so that a rejection can be examined instead of
          // failing the property.
          const outcome = await signInEndingAt(url).then(
            (secret) => ({ secret }),
            (error: unknown) => ({ error }),
          );
          if ('secret' in outcome) {
            if (outcome.secret !== null) expect(outcome.secret).toEqual(expect.any(String));
            // An empty secret must not pass for a sign-in; a missing one is null.
            expect(outcome.secret).not.toBe('');
          } else {
            expect(outcome.error).toBeInstanceOf(Error);
            expect((outcome.error as Error).message).not.toBe('');
          }
        },
      ),
      runs,
    );
  });

  it('finds a doubly encoded secret among any other parameters and a fragment', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(otherParameter, { maxLength: 3 }),
        secretText,
        fc.array(otherParameter, { maxLength: 3 }),
        fc.option(linkText(), { nil: undefined }),
        async (before, secret, after, fragment) => {
          // Encoded twice, `&` becomes `%26` and then `%2526`, so a reader that decodes only once
          // would return `%26`.
          const value = encodeURIComponent(encodeURIComponent(secret));
          const query = [...before, `session_secret=${value}`, ...after].join('&');
          // An undefined fragment adds nothing, while an empty one still leaves a bare `#` at the
          // end.
          const url = `${redirect}?${query}${fragment === undefined ? '' : `#${fragment}`}`;
          await expect(signInEndingAt(url)).resolves.toBe(secret);
        },
      ),
      runs,
    );
  });

  it('yields no secret for a query without one', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(otherParameter, { maxLength: 4 }), async (parameters) => {
        // With no parameters the address ends in a bare `?`, which must give null too.
        await expect(signInEndingAt(`${redirect}?${parameters.join('&')}`)).resolves.toBeNull();
      }),
      runs,
    );
  });

  it('yields no secret for any result other than success', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.string().filter((type) => type !== 'success'),
        fc.string(),
        async (type, url) => {
          // The address does name a secret, so only the result type can be the reason for null.
          await expect(
            signInEndingAt(`${redirect}?session_secret=${url}`, type),
          ).resolves.toBeNull();
        },
      ),
      runs,
    );
  });

  it.each([
    ['a name with a malformed escape before it', '?%E0=1&session_secret=abc', 'abc'],
    ['a lone "%" as a name before it', '?%&session_secret=abc', 'abc'],
  ])('finds the secret past %s', async (_case, query, secret) => {
    await expect(signInEndingAt(`${redirect}${query}`)).resolves.toBe(secret);
  });
});

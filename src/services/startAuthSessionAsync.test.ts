/*
 * Runs the sign-in call against a fake host whose browser session ends with a prepared result, and
 * checks both the page address that gets opened and the secret read from the redirect. Each test
 * installs its own host before the call, because the function looks the bridge up when it runs.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AuthSessionResult } from '../host/bridge';
import { websiteOrigin } from '../host/settings';
import { installFakeHost } from '../test/fakeHost';
import { startAuthSessionAsync } from './startAuthSessionAsync';

const redirect = 'zarn-dev-launcher://auth';
/**
 * One layer is undone when the query is read and the other by the final decoding, so "=" travels
 * as %253D and an "&" or "+" inside the secret is not taken for query syntax.
 */
const twice = (text: string) => encodeURIComponent(encodeURIComponent(text));

function hostAnswering(result: AuthSessionResult) {
  const openAuthSessionAsync = vi.fn(async () => result);
  installFakeHost({ openAuthSessionAsync });
  return openAuthSessionAsync;
}

describe('startAuthSessionAsync', () => {
  it.each(['login', 'signup'] as const)(
    'opens the %s page with the encoded redirect URI',
    async (path) => {
      const open = hostAnswering({ type: 'dismiss' });
      await startAuthSessionAsync(path);
      expect(open).toHaveBeenCalledWith(
        `${websiteOrigin}/${path}?confirm_account=1&app_redirect_uri=zarn-dev-launcher%3A%2F%2Fauth`,
        redirect,
      );
    },
  );

  it.each([
    [
      'a doubly encoded secret, in plain form',
      `?session_secret=${twice('a b+c/d=e%f&g')}`,
      'a b+c/d=e%f&g',
    ],
    ['"+" as a space of the query', '?session_secret=a+b', 'a b'],
    ['the secret among other keys', `?state=1&session_secret=${twice('s=1')}&x`, 's=1'],
    ['no secret in the query', '?state=1', null],
    ['an empty secret', '?session_secret=', null],
    ['no query at all', '', null],
  ])('success with %s', async (_name, query, secret) => {
    hostAnswering({ type: 'success', url: `${redirect}${query}` });
    await expect(startAuthSessionAsync('login')).resolves.toBe(secret);
  });

  it.each(['dismiss', 'cancel', 'locked'])('a "%s" result yields no secret', async (type) => {
    // The URL carries a secret on purpose: null has to come from the type alone.
    hostAnswering({ type, url: `${redirect}?session_secret=abc` });
    await expect(startAuthSessionAsync('login')).resolves.toBeNull();
  });

  it('fails on a secret whose second decoding finds a malformed escape', async () => {
    // The first decoding succeeds and gives %E0%A4%A; the second meets the cut-off %A and throws.
    hostAnswering({ type: 'success', url: `${redirect}?session_secret=%25E0%25A4%25A` });
    await expect(startAuthSessionAsync('login')).rejects.toThrow(URIError);
  });

  it('fails when a host call fails', async () => {
    installFakeHost({ getAuthSchemeAsync: () => Promise.reject(new Error('no scheme')) });
    await expect(startAuthSessionAsync('login')).rejects.toThrow('no scheme');
  });
});

/*
 * Checks the address built for an account and an app: ordinary names, names with characters that
 * mean something in a URL, and names that must give no address. The expected segments are written
 * out rather than computed, so the encoding itself is under test.
 */
import { describe, expect, it } from 'vitest';
import { getDevelopmentBuildsUrl } from './getDevelopmentBuildsUrl';

const origin = 'http://127.0.0.1:4100';

describe('getDevelopmentBuildsUrl', () => {
  it('puts the account and the app into the builds page', () => {
    expect(getDevelopmentBuildsUrl(origin, 'acme', 'my-app')).toBe(
      `${origin}/accounts/acme/projects/my-app/builds`,
    );
  });

  it.each([
    ['a blank', 'Sample App', 'Sample%20App'],
    ['a slash that would add a path segment', 'a/../../admin', 'a%2F..%2F..%2Fadmin'],
    ['a query and a fragment', 'x?next=http://evil#y', 'x%3Fnext%3Dhttp%3A%2F%2Fevil%23y'],
    ['letters outside ASCII', 'Café Ü', 'Caf%C3%A9%20%C3%9C'],
    ['a percent sign', '100%', '100%25'],
    ['a lone surrogate as U+FFFD', 'a\uD800', 'a%EF%BF%BD'],
  ])('writes an app name with %s as one segment', (_case, appName, segment) => {
    // The expected text shows the encoding; the parsed address below shows that a URL reader sees
    // the same path.
    const url = getDevelopmentBuildsUrl(origin, 'acme', appName);
    expect(url).toBe(`${origin}/accounts/acme/projects/${segment}/builds`);
    // "/accounts/acme/projects/x/builds" splits into six parts, the first one empty because the
    // path starts with a slash; an unescaped slash in the name would change the number.
    expect(new URL(url as string).pathname.split('/')).toHaveLength(6);
  });

  it('encodes the account name the same way', () => {
    expect(getDevelopmentBuildsUrl(origin, 'a b/c', 'app')).toBe(
      `${origin}/accounts/a%20b%2Fc/projects/app/builds`,
    );
  });

  it.each([
    ['no account', null, 'app'],
    ['an empty account name', '', 'app'],
    ['no app name', 'acme', undefined],
    ['an account named ".."', '..', 'app'],
    ['an app named "."', 'acme', '.'],
  ])('gives no address for %s', (_case, account, app) => {
    expect(getDevelopmentBuildsUrl(origin, account, app)).toBeUndefined();
  });
});

import { describe, expect, it } from 'vitest';
import { userProfileQuery } from './fixtures/launcherQueries.ts';
import { serviceForTests } from './testing/serviceForTests.ts';

const launcherOrigin = 'http://127.0.0.1:9999';
const api = serviceForTests({ launcherOrigins: [launcherOrigin, 'http://localhost:9999'] });
const redirect = 'zarn-launcher://auth';

function pageUrl(path: 'login' | 'signup', redirectUri: string) {
  return `/${path}?confirm_account=1&app_redirect_uri=${encodeURIComponent(redirectUri)}`;
}

function submit(path: 'login' | 'signup', fields: Record<string, string>) {
  return api.fetch(`/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

function decodeEntities(value: string): string {
  return value
    .replaceAll('&quot;', '"')
    .replaceAll('&#39;', "'")
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&amp;', '&');
}

/** The return link of the final page, as the browser would read it. */
function returnLink(html: string): { href: string; origins: string[] } {
  const match = /<a id="return" href="([^"]*)" data-origins="([^"]*)"/.exec(html);
  if (!match) throw new Error(`no return link in ${html}`);
  return {
    href: decodeEntities(match[1] ?? ''),
    origins: JSON.parse(decodeEntities(match[2] ?? '')),
  };
}

/** What the launcher does with the redirect: decode the query once, then the value once more. */
function secretFrom(href: string): string {
  const query = href.slice(href.indexOf('?') + 1);
  return decodeURIComponent(new URLSearchParams(query).get('session_secret') ?? '');
}

async function profileOf(secret: string) {
  const reply = await api.graphql(userProfileQuery, {}, { session: secret });
  return (reply.body.data as { meUserActor: { username: string; accounts: unknown[] } } | null)
    ?.meUserActor;
}

describe('sign-in website', () => {
  it('offers the sample users and keeps the redirect in the form', async () => {
    const response = await api.fetch(pageUrl('login', redirect));
    const html = await response.text();
    expect(response.status).toBe(200);
    expect(response.headers.get('content-security-policy')).toMatch(/script-src 'nonce-/);
    expect(html).toContain('value="user-ada"');
    expect(html).toContain('value="user-pat"');
    expect(html).toContain(`name="app_redirect_uri" value="${redirect}"`);
    expect(html).toContain('id="cancel"');
  });

  it('hands a fresh secret to the redirect, encoded twice, and posts it to the launcher origins', async () => {
    const first = await submit('login', { app_redirect_uri: redirect, userId: 'user-pat' });
    expect(first.status).toBe(200);
    const html = await first.text();
    const { href, origins } = returnLink(html);
    expect(origins).toEqual([launcherOrigin, 'http://localhost:9999']);
    expect(html).toContain("type: 'zarn-auth-redirect'");
    expect(href.startsWith(`${redirect}?session_secret=`)).toBe(true);
    const secret = secretFrom(href);
    // Base64 secrets always carry "=", which shows the second layer: "=" → "%3D" → "%253D".
    expect(href).toContain('%253D');
    expect(href).toContain(encodeURIComponent(encodeURIComponent(secret)));
    expect((await profileOf(secret))?.username).toBe('pat');

    const second = returnLink(
      await (await submit('login', { app_redirect_uri: redirect, userId: 'user-pat' })).text(),
    );
    expect(secretFrom(second.href)).not.toBe(secret);
  });

  it('signs up a new user with a personal account', async () => {
    const response = await submit('signup', {
      app_redirect_uri: redirect,
      username: 'newbie',
      fullName: 'New <Person>',
    });
    expect(response.status).toBe(200);
    const secret = secretFrom(returnLink(await response.text()).href);
    const reply = await api.graphql(userProfileQuery, {}, { session: secret });
    expect(reply.body.data).toMatchObject({
      meUserActor: {
        username: 'newbie',
        isZarnAdmin: false,
        appCount: 0,
        accounts: [
          { name: 'newbie', ownerUserActor: { username: 'newbie', fullName: 'New <Person>' } },
        ],
      },
    });
  });

  it.each([
    ['a taken name', 'ada', /taken/],
    ['a name with spaces', 'two words', /user name/],
    ['an empty name', '', /user name/],
  ])('refuses sign-up with %s', async (_label, username, text) => {
    const response = await submit('signup', { app_redirect_uri: redirect, username });
    expect(response.status).toBe(400);
    expect(await response.text()).toMatch(text);
  });

  it.each([
    'http://127.0.0.1:9999/auth',
    'https://example.test/steal',
    'javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,hi',
    '//example.test/auth',
    '',
  ])('refuses the redirect %j without handing out a secret', async (uri) => {
    const page = await api.fetch(pageUrl('login', uri));
    expect(page.status).toBe(400);
    const post = await submit('login', { app_redirect_uri: uri, userId: 'user-ada' });
    expect(post.status).toBe(400);
    expect(await post.text()).not.toContain('session_secret');
  });

  it('refuses an unknown user choice', async () => {
    const response = await submit('login', { app_redirect_uri: redirect, userId: 'user-nobody' });
    expect(response.status).toBe(400);
  });

  it('escapes a hostile redirect in every page it appears in', async () => {
    const hostile = 'myapp://auth/"><img/src=x/onerror=alert(1)>';
    const form = await (await api.fetch(pageUrl('login', hostile))).text();
    const done = await (
      await submit('login', { app_redirect_uri: hostile, userId: 'user-ada' })
    ).text();
    for (const html of [form, done]) {
      expect(html).not.toContain('"><img');
      expect(html).toContain('&quot;&gt;&lt;img');
    }
    expect(returnLink(done).href.startsWith(`${hostile}?session_secret=`)).toBe(true);
  });
});

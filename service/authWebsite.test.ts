/*
 * Drives the sign-in and sign-up pages over HTTP and reads the returned HTML as a browser and the
 * launcher would. A usual test fetches a form, posts it back, takes the return link from the final
 * page and decodes the secret, which a GraphQL profile query can then prove. The other tests check
 * what is refused, how values are escaped and which origins the final page posts to. All of them
 * share one service, so users signed up in one test remain for the later ones.
 */
import { describe, expect, it } from 'vitest';
import { userProfileQuery } from './fixtures/launcherQueries.ts';
import { authForms, authPageUrl } from './testing/authForms.ts';
import { serviceForTests } from './testing/serviceForTests.ts';

const launcherOrigin = 'http://127.0.0.1:9999';
const redirect = 'zarn-launcher://auth';
/**
 * Put on the allowed list on purpose: it has to get past the redirect check for the tests to reach
 * the escaping of quotes and tags in the pages.
 */
const hostileRedirect = 'myapp://auth/"><img/src=x/onerror=alert(1)>';
const api = serviceForTests({
  launcherOrigins: [launcherOrigin, 'http://localhost:9999'],
  redirectUris: [redirect, hostileRedirect],
});

const pageUrl = authPageUrl;
const { openForm, submit } = authForms(api, redirect);

/**
 * The ampersand is decoded last. Done first, text that was escaped from a literal "&lt;" would be
 * decoded twice and end up as "<".
 */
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
  // Reading up to the next quote works because quotes inside the values are escaped. The pattern
  // also expects the attributes in this order.
  const match = /<a id="return" href="([^"]*)" data-origins="([^"]*)"/.exec(html);
  if (!match) throw new Error(`no return link in ${html}`);
  return {
    href: decodeEntities(match[1] ?? ''),
    origins: JSON.parse(decodeEntities(match[2] ?? '')),
  };
}

/** What the launcher does with the redirect: decode the query once, then the value once more. */
function secretFrom(href: string): string {
  // URLSearchParams undoes the first encoding and decodeURIComponent the second: "%253D" becomes
  // "%3D", then "=". A "+" in the secret travels as "%252B", so the query parser does not turn it
  // into a space.
  const query = href.slice(href.indexOf('?') + 1);
  return decodeURIComponent(new URLSearchParams(query).get('session_secret') ?? '');
}

/**
 * Gives undefined when the reply has no data, so a secret that signs nobody in shows up as a
 * missing profile rather than an exception.
 */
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
    // Inline script runs only with the nonce from this header, so markup that slipped into the
    // page could not run a script of its own.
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
    // Encoding the decoded secret twice has to give back the text in the link, which confirms that
    // neither layer lost a character.
    expect(href).toContain(encodeURIComponent(encodeURIComponent(secret)));
    expect((await profileOf(secret))?.username).toBe('pat');

    // The same user signing in again must get a secret of their own, not the earlier one.
    const second = returnLink(
      await (await submit('login', { app_redirect_uri: redirect, userId: 'user-pat' })).text(),
    );
    expect(secretFrom(second.href)).not.toBe(secret);
  });

  it('signs up a new user with a personal account', async () => {
    // The angle brackets in the full name show that escaping belongs to the pages: the API has to
    // return the name exactly as it was typed.
    const response = await submit('signup', {
      app_redirect_uri: redirect,
      username: 'newbie',
      fullName: 'New <Person>',
    });
    expect(response.status).toBe(200);
    const secret = secretFrom(returnLink(await response.text()).href);
    const reply = await api.graphql(userProfileQuery, {}, { session: secret });
    // Only the listed members are compared. The count of apps is 0 because the account was made
    // along with the user and owns none yet.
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

  // The message is matched as well as the status, since a 400 alone would not tell a taken name
  // from a malformed one.
  it.each([
    ['a taken name', 'ada', /taken/],
    ['a name with spaces', 'two words', /user name/],
    ['an empty name', '', /user name/],
  ])('refuses sign-up with %s', async (_label, username, text) => {
    const response = await submit('signup', { app_redirect_uri: redirect, username });
    expect(response.status).toBe(400);
    expect(await response.text()).toMatch(text);
  });

  // An allowed address is not a prefix: the launcher's own redirect with a path or query added is
  // refused. So are web addresses, even on a launcher origin, and other apps' schemes, several of
  // which would open a web page. The tab inside "javascript" matters because URL parsers strip
  // tabs, which would leave a working script address.
  it.each([
    'zarn-launcher://auth/other',
    'zarn-launcher://auth?next=https://example.test',
    'intent://auth#Intent;scheme=https;package=com.example;end',
    'googlechrome://example.test/steal',
    'microsoft-edge:https://example.test/steal',
    'x-safari-https://example.test/steal',
    'firefox://open-url?url=https://example.test/steal',
    'evil-app://auth',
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
    // The post is checked separately from the page, because the redirect comes back as a form
    // field and can differ from the one the page was opened with.
    const post = await submit('login', { app_redirect_uri: uri, userId: 'user-ada' });
    expect(post.status).toBe(400);
    expect(await post.text()).not.toContain('session_secret');
  });

  it('refuses an unknown user choice', async () => {
    const response = await submit('login', { app_redirect_uri: redirect, userId: 'user-nobody' });
    expect(response.status).toBe(400);
  });

  it('escapes a hostile redirect in every page it appears in', async () => {
    const hostile = hostileRedirect;
    const form = await (await api.fetch(pageUrl('login', hostile))).text();
    // The redirect appears in a hidden field of the form and in the link of the final page, so
    // both are fetched.
    const done = await (
      await submit('login', { app_redirect_uri: hostile, userId: 'user-ada' })
    ).text();
    for (const html of [form, done]) {
      // An unescaped quote and bracket would close the attribute and start an image tag. The next
      // check makes sure the redirect is there in escaped form rather than simply left out.
      expect(html).not.toContain('"><img');
      expect(html).toContain('&quot;&gt;&lt;img');
    }
    // Escaping must change only the markup: once decoded, the link still begins with the exact
    // redirect.
    expect(returnLink(done).href.startsWith(`${hostile}?session_secret=`)).toBe(true);
  });
});

describe('the window the final page posts to', () => {
  // A page without the field gives "missing", which matches none of the expected values, so a
  // field that vanished fails the test.
  const openerField = (html: string) =>
    decodeEntities(/name="opener_origin" value="([^"]*)"/.exec(html)?.[1] ?? 'missing');

  // The columns are the Referer, the origin the form carries and the origins the final page posts
  // to. A Referer on a launcher origin loses its trailing slash and narrows the list to that one;
  // with another site or no Referer, both launcher origins stay.
  it.each([
    ['the launcher at 127.0.0.1', `${launcherOrigin}/`, launcherOrigin, [launcherOrigin]],
    [
      'the launcher at localhost',
      'http://localhost:9999/',
      'http://localhost:9999',
      ['http://localhost:9999'],
    ],
    ['another site', 'http://127.0.0.1:7777/', '', [launcherOrigin, 'http://localhost:9999']],
    ['nobody (no Referer)', undefined, '', [launcherOrigin, 'http://localhost:9999']],
  ])('opened by %s', async (_name, referer, carried, postedTo) => {
    for (const path of ['login', 'signup'] as const) {
      const page = await api.fetch(pageUrl(path, redirect), {
        headers: referer ? { referer } : {},
      });
      expect(openerField(await page.text())).toBe(carried);
    }
    // Sends back what the page carried, as the browser would, which joins the two halves of the
    // flow.
    const done = await submit('login', {
      app_redirect_uri: redirect,
      userId: 'user-pat',
      opener_origin: carried,
    });
    expect(returnLink(await done.text()).origins).toEqual(postedTo);
  });

  // The opener is a form field, so the post can claim anything. A claimed value must not add an
  // origin to the list.
  it.each([
    ['a foreign origin', 'http://127.0.0.1:7777'],
    ['an address with a path', `${launcherOrigin}/elsewhere"><script>`],
    ['no address', 'not a url'],
  ])(
    'a form that claims %s as its opener posts to the launcher origins only',
    async (_name, claimed) => {
      const done = await submit('login', {
        app_redirect_uri: redirect,
        userId: 'user-pat',
        opener_origin: claimed,
      });
      const html = await done.text();
      const { origins } = returnLink(html);
      expect(
        origins.every((origin) => [launcherOrigin, 'http://localhost:9999'].includes(origin)),
      ).toBe(true);
      // The second claimed value ends in a script tag, so if it were written unescaped, the
      // attribute's closing quote would follow directly. Looking for the tag together with that
      // quote keeps the page's own script from matching.
      expect(html).not.toContain('<script>"');
    },
  );

  it('a form sent back with an error keeps its opener', async () => {
    // The opener was learned from the Referer of the first page load. The page shown after an
    // error answers a post instead, so the field has to carry the opener over.
    const { cookie, token } = await openForm('login');
    const retry = await api.fetch('/login', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', cookie },
      body: new URLSearchParams({
        form_token: token,
        app_redirect_uri: redirect,
        userId: 'nobody',
        opener_origin: 'http://localhost:9999',
      }).toString(),
    });
    // The unknown user causes the error; the token and cookie are valid, so the request gets past
    // the forgery check.
    expect(retry.status).toBe(400);
    expect(openerField(await retry.text())).toBe('http://localhost:9999');
  });
});

describe('forged sign-in posts', () => {
  // The first two rows break the form token, the last two the Origin header. Browsers send the
  // text "null" as the Origin of a page without one of its own, such as a sandboxed frame, and
  // that must not pass for a missing header.
  it.each([
    ['no token', { form_token: '' }, {}],
    ['a token of another browser', { form_token: 'A'.repeat(43) }, {}],
    ['a foreign Origin', {}, { origin: 'https://evil.example' }],
    ['an opaque Origin', {}, { origin: 'null' }],
  ])('refuses a sign-in with %s', async (_label, fields, headers) => {
    const response = await submit(
      'login',
      { app_redirect_uri: redirect, userId: 'user-ada', ...fields },
      headers,
    );
    // A forged post gets 403, while bad input in a genuine one gets 400, so this shows which check
    // refused it.
    expect(response.status).toBe(403);
    expect(await response.text()).not.toContain('session_secret');
  });

  it('refuses a sign-up without the cookie its token belongs to', async () => {
    const { token } = await openForm('signup');
    // Posted by hand to leave the cookie out. The token is genuine, so the refusal shows that it
    // counts only together with the cookie it was issued with.
    const response = await api.fetch('/signup', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        form_token: token,
        app_redirect_uri: redirect,
        username: 'forged',
      }).toString(),
    });
    expect(response.status).toBe(403);
  });

  it('takes a post from its own origin and keeps the token across pages', async () => {
    const { cookie, token } = await openForm('login');
    const again = await api.fetch(pageUrl('signup', redirect), { headers: { cookie } });
    // A browser that already has the cookie gets no new one. Replacing it would make the token in
    // a form still open in another tab stop matching.
    expect(again.headers.get('set-cookie')).toBeNull();
    // The token came from the login page, yet the sign-up page shows the same one: it belongs to
    // the browser, not to a single form.
    expect(await again.text()).toContain(`name="form_token" value="${token}"`);
    // An Origin header is not refused as such; the service's own origin passes, along with the
    // token from the first page.
    const response = await api.fetch('/login', {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        cookie,
        origin: api.origin,
      },
      body: new URLSearchParams({
        form_token: token,
        app_redirect_uri: redirect,
        userId: 'user-ada',
      }).toString(),
    });
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('session_secret');
  });
});

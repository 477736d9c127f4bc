/*
 * Sends real HTTP requests to two running service instances to check that unwanted callers are
 * turned away. The first instance has test controls on and takes the host-name, test-control and
 * flood cases; the second is loaded with thousands of extra users and serves only the page-size
 * check. The flood cases use up the sign-up and sign-in allowances of the first instance, so a
 * later case posting those forms to it within the same window would be refused as well.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { signInsPerWindow, signupsPerWindow } from './CallerLimiter.ts';
import { defaultDataFile } from './startService.ts';
import { authForms, authPageUrl } from './testing/authForms.ts';
import { postFormFrom } from './testing/postFormFrom.ts';
import { adminSecret, serviceForTests } from './testing/serviceForTests.ts';

const api = serviceForTests({ enableTestControls: true });

// The user list as a flood left it: 5,000 sign-ups on top of the sample users.
const floodDir = mkdtempSync(join(tmpdir(), 'service-flood-'));
/**
 * The flood users are pushed after the sample ones, so the sample users keep the front of the
 * list, which the page-size case relies on.
 */
const floodData = JSON.parse(readFileSync(defaultDataFile, 'utf8'));
for (let index = 0; index < 5000; index += 1) {
  floodData.users.push({
    id: `user-flood-${index}`,
    username: `flood-${index}`,
    fullName: `Flood ${index}`,
    profilePhoto: '{{origin}}/--/profile-photos/flood.png',
    isZarnAdmin: false,
    accountIds: [],
  });
}
// Written while the module loads, so the file is in place whenever the flooded instance reads it.
writeFileSync(join(floodDir, 'data.json'), JSON.stringify(floodData));
const flooded = serviceForTests({ dataFile: join(floodDir, 'data.json') });
afterAll(() => rmSync(floodDir, { recursive: true, force: true }));
const redirect = 'zarn-dev-launcher://auth';

/** A request with a Host header of our choosing, which fetch does not allow. */
function rawRequest(
  path: string,
  headers: Record<string, string>,
  method = 'GET',
  body = '',
): Promise<{ status: number; body: string }> {
  // The connection goes to the real address whatever the Host header claims, so the header is the
  // only thing a case varies.
  const { hostname, port } = new URL(api.origin);
  return new Promise((resolve, reject) => {
    const outgoing = request({ hostname, port, path, method, headers }, (response) => {
      let text = '';
      // With an encoding set, a multi-byte character split across two chunks is still decoded
      // whole.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        text += chunk;
      });
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text }));
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

describe('a rebound host name', () => {
  // Sent with the admin secret, this query would name "ada" if it were let through, so a 403 comes
  // from the Host header and not from a missing session.
  const graphql = JSON.stringify({ query: '{ meUserActor { username isZarnAdmin } }' });
  const asGraphql = { 'content-type': 'application/json', 'zarn-session': adminSecret };

  // The last name starts with "localhost" but belongs to another domain, so a check on the
  // beginning of the name alone would let it in.
  it.each(['evil.example', 'evil.example:4100', 'localhost.evil.example'])(
    'gets nothing with Host %s',
    async (host) => {
      const data = await rawRequest('/--/graphql', { ...asGraphql, host }, 'POST', graphql);
      expect(data.status).toBe(403);
      expect(data.body).not.toContain('ada');
      const login = await rawRequest(authPageUrl('login', redirect), { host });
      expect(login.status).toBe(403);
    },
  );

  it.each(['localhost', '127.0.0.1', '[::1]', 'app.localhost'])(
    'is answered with Host %s',
    async (name) => {
      const host = `${name}:${new URL(api.origin).port}`;
      const data = await rawRequest('/--/graphql', { ...asGraphql, host }, 'POST', graphql);
      expect(data.status).toBe(200);
      expect(data.body).toContain('"username":"ada"');
    },
  );
});

describe('test controls', () => {
  // The first two rows carry no Origin, so their content type alone must get them refused. The
  // last two are proper JSON, so there the Origin must.
  it.each([
    ['text/plain', {}],
    ['application/x-www-form-urlencoded', {}],
    ['application/json', { origin: 'https://evil.example' }],
    ['application/json', { origin: 'null' }],
  ])('refuses a %s POST %j', async (type, headers) => {
    for (const path of ['/--/test-options', '/--/test-options/reset']) {
      const response = await api.fetch(path, {
        method: 'POST',
        headers: { 'content-type': type, ...headers },
        body: JSON.stringify({ delayMs: 5000 }),
      });
      expect(response.status).toBeGreaterThanOrEqual(403);
      expect(response.status).toBeLessThan(416);
    }
    // Reading the options back shows that the refused body had no effect: had it been applied, the
    // delay would be 5000.
    const options = (await (await api.fetch('/--/test-options')).json()) as { delayMs: number };
    expect(options.delayMs).toBe(0);
  });

  it('takes a JSON POST from the launcher origin', async () => {
    const response = await api.fetch('/--/test-options/reset', {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin: 'http://127.0.0.1:8080' },
      body: '{}',
    });
    expect(response.status).toBe(200);
  });
});

describe('a sign-in or sign-up flood', () => {
  // Every caller here is one: binding another 127.x address gains nothing.
  const otherLoopbackAddresses = Array.from({ length: 10 }, (_, index) => `127.0.0.${index + 2}`);

  // Sign-ups need a new name for each post because a taken one is refused, while the same user can
  // sign in repeatedly.
  it.each([
    ['sign-up', 'signup', signupsPerWindow, (index: number) => ({ username: `flood-${index}` })],
    ['sign-in', 'login', signInsPerWindow, () => ({ userId: 'user-ada' })],
  ] as const)(
    '%s is stopped for every caller on this machine at once',
    async (_kind, path, limit, fields) => {
      const { openForm } = authForms(api, redirect);
      // One form is opened and its token and cookie serve every post, so opening forms adds no
      // requests to the loop.
      const { cookie, token } = await openForm(path);
      const post = (from: string, index: number) =>
        postFormFrom(
          from,
          `${api.origin}/${path}`,
          { form_token: token, app_redirect_uri: redirect, ...fields(index) },
          cookie,
        );
      const statuses: number[] = [];
      for (let index = 0; index < limit; index += 1) {
        statuses.push((await post('127.0.0.1', index)).status);
      }
      // The whole allowance must succeed, which makes the next post the first one over the limit.
      expect(statuses).toEqual(Array(limit).fill(200));
      for (const [offset, from] of otherLoopbackAddresses.entries()) {
        // Numbering goes on from the limit, so the sign-up names are still unused and a refusal
        // cannot be blamed on a taken name.
        const reply = await post(from, limit + offset);
        expect(reply.status).toBe(429);
        expect(reply.body).not.toContain('session_secret');
        expect(Number(reply.headers['retry-after'])).toBeGreaterThan(0);
      }
    },
  );

  it('leaves a sign-in page of bounded size, the sample users first', async () => {
    const page = await (await flooded.fetch(authPageUrl('login', redirect))).text();
    expect(page.length).toBeLessThan(20_000);
    // Of more than 5,000 users just 50 are offered, and finding `user-ada` among them shows that
    // the sample users were not pushed out.
    expect(page.match(/name="userId"/g)).toHaveLength(50);
    expect(page).toContain('value="user-ada"');
  });
});

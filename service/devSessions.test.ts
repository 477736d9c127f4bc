/*
 * Checks who is given which development sessions: a signed-in user those of their accounts, an
 * installation its own, and a caller with missing or contradictory identification a refusal.
 * devSessions hands back the raw text because refusals are not JSON; urls parses a successful
 * reply and replaces the service's origin with a placeholder, so the expected lists hold wherever
 * the service listens.
 */
import { describe, expect, it } from 'vitest';
import {
  adminSecret,
  installationId,
  serviceForTests,
  userSecret,
} from './testing/serviceForTests.ts';

const api = serviceForTests();

async function devSessions(query: string, headers: Record<string, string>) {
  const response = await api.fetch(`/--/api/v2/development-sessions${query}`, { headers });
  const text = await response.text();
  return { status: response.status, text, type: response.headers.get('content-type') ?? '' };
}

function urls(text: string): string[] {
  return (JSON.parse(text) as { data: { url: string }[] }).data.map((session) =>
    session.url.replace(api.origin, '{{origin}}'),
  );
}

describe('development sessions', () => {
  it("lists the sessions of the signed-in user's accounts", async () => {
    const reply = await devSessions('', { 'zarn-session': adminSecret });
    expect(reply.status).toBe(200);
    expect(urls(reply.text)).toEqual([
      '{{origin}}/--/dev-server/ada-laptop',
      '{{origin}}/--/dev-server/ada-workstation',
    ]);
    // Compares the whole entry, so an additional field in the reply would fail here as well.
    expect(JSON.parse(reply.text).data[0]).toEqual({
      url: `${api.origin}/--/dev-server/ada-laptop`,
      description: "Ada's laptop – Sample App",
      source: 'desktop',
    });
  });

  it('gives an account without registered sessions an empty list', async () => {
    const reply = await devSessions('', { 'zarn-session': userSecret });
    expect(JSON.parse(reply.text)).toEqual({ data: [] });
  });

  // The user in the second row has no sessions of their own, as the case above shows, so the
  // emulator can only come from the installation id.
  it.each([
    ['without a session', {}],
    ['beside a valid session', { 'zarn-session': userSecret }],
  ])("lists an installation's sessions %s", async (_label, session) => {
    // The id must be in both the query and the header; the refusals below show that either one
    // alone gives 400.
    const reply = await devSessions(`?deviceId=${installationId}`, {
      ...session,
      'Zarn-Dev-Client-ID': installationId,
    });
    expect(reply.status).toBe(200);
    expect(urls(reply.text)).toEqual(['{{origin}}/--/dev-server/shared-emulator']);
  });

  it('opens the registered development server', async () => {
    const reply = await devSessions('', { 'zarn-session': adminSecret });
    const [first] = JSON.parse(reply.text).data as { url: string }[];
    // Uses the plain fetch on the URL exactly as listed, so the link must work by itself. A
    // missing entry becomes an empty URL, which fetch rejects.
    const page = await fetch(first?.url ?? '');
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('ada-laptop is running');
    const status = await fetch(`${first?.url}/status`);
    expect(await status.text()).toBe('packager-status:running');
  });

  // An invalid session is not ignored in favour of a valid installation: the third row still gets
  // 401. In the last row the query and header agree, but on an empty id, which is refused all the
  // same.
  it.each([
    ['no session and no installation', '', {}, 401],
    ['an unknown session', '', { 'zarn-session': 'nope' }, 401],
    [
      'an unknown session beside an installation',
      `?deviceId=${installationId}`,
      { 'zarn-session': 'nope', 'Zarn-Dev-Client-ID': installationId },
      401,
    ],
    ['a deviceId that the header contradicts', '?deviceId=a', { 'Zarn-Dev-Client-ID': 'b' }, 400],
    ['a deviceId without the header', '?deviceId=a', {}, 400],
    ['the header without a deviceId', '', { 'Zarn-Dev-Client-ID': 'a' }, 400],
    ['an empty installation id', '?deviceId=', { 'Zarn-Dev-Client-ID': '' }, 400],
  ])('refuses %s with a text reply', async (_label, query, headers, status) => {
    const reply = await devSessions(query, headers);
    expect(reply.status).toBe(status);
    expect(reply.type).toMatch(/^text\/plain/);
    expect(reply.text.length).toBeGreaterThan(0);
  });

  it('answers an unknown installation with an empty list', async () => {
    // The two ids match, so the request is well formed; knowing no such installation is not an
    // error.
    const reply = await devSessions('?deviceId=other', { 'Zarn-Dev-Client-ID': 'other' });
    expect(JSON.parse(reply.text)).toEqual({ data: [] });
  });
});

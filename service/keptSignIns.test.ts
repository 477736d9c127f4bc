/*
 * Starts the service on a temporary state file, signs users in through its web forms, then stops
 * and restarts it to see which secrets still work. A secret is taken from a form reply by
 * `secretOf` and handed to `usernameOf`, which asks GraphQL whom it belongs to. `start` records
 * each service in `running`, so that cleanup can close them before the folder goes. What the
 * service logs is gathered in `logged`, where an empty list means the state file was used without
 * complaint.
 */
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userProfileQuery } from './fixtures/launcherQueries.ts';
import { hashSecret, sessionLifetimeMs, sessionsPerUser } from './SessionStore.ts';
import { type RunningService, type ServiceOptions, startService } from './startService.ts';
import { authForms } from './testing/authForms.ts';
import { adminSecret } from './testing/serviceForTests.ts';

const redirect = 'zarn-dev-launcher://auth';
const day = 24 * 60 * 60 * 1000;

let folder: string;
let stateFile: string;
let logged: string[];
const running: RunningService[] = [];

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'service-state-'));
  // The `state` folder is not created here, so the service has to make it when it first saves.
  // Cases that plant a file create the folder themselves.
  stateFile = join(folder, 'state', 'local-service.json');
  logged = [];
});
afterEach(async () => {
  // `splice(0)` empties the list while handing its services over. Some cases have already closed
  // theirs, so a second `close()` must succeed too. Closing comes before the delete so that no
  // running service still uses the folder.
  await Promise.all(running.splice(0).map((service) => service.close()));
  rmSync(folder, { recursive: true, force: true });
});

async function start(options: ServiceOptions = {}) {
  // Port 0 lets the system pick a free port, and `options` comes last so that a case can override
  // any of these defaults.
  const service = await startService({
    port: 0,
    stateFile,
    // The callback looks the variable up for each line, so once a case assigns a new array, later
    // lines land in that one.
    log: (line) => logged.push(line),
    ...options,
  });
  running.push(service);
  const api = {
    fetch: (path: string, init?: RequestInit) => fetch(`${service.origin}${path}`, init),
  };
  return { service, api, forms: authForms(api, redirect) };
}

/** The secret the website hands the launcher, taken from the return link as the launcher does. */
async function secretOf(reply: Response): Promise<string> {
  const href = /<a id="return" href="([^"]*)"/.exec(await reply.text())?.[1] ?? '';
  const query = href.replaceAll('&amp;', '&').slice(href.indexOf('?') + 1);
  // The secret is encoded twice in the link: `URLSearchParams` turns `%253D` into `%3D`, and this
  // call turns that into `=`. With no link in the reply the result is an empty string.
  return decodeURIComponent(new URLSearchParams(query).get('session_secret') ?? '');
}

async function usernameOf(service: RunningService, secret: string): Promise<string | undefined> {
  const reply = await fetch(`${service.origin}/--/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'zarn-session': secret },
    body: JSON.stringify({ query: userProfileQuery }),
  });
  const body = (await reply.json()) as { data?: { meUserActor?: { username: string } } | null };
  // A secret that is not accepted gives undefined, whether `data` is null or just the user is
  // absent.
  return body.data?.meUserActor?.username;
}

describe('sign-ins across a restart', () => {
  it('keeps a sign-in and a sign-up made through the website', async () => {
    const first = await start();
    const signedIn = await secretOf(
      await first.forms.submit('login', { app_redirect_uri: redirect, userId: 'user-pat' }),
    );
    const signedUp = await secretOf(
      await first.forms.submit('signup', { app_redirect_uri: redirect, username: 'kept-newbie' }),
    );
    expect(await usernameOf(first.service, signedIn)).toBe('pat');
    await first.service.close();

    const second = await start();
    expect(await usernameOf(second.service, signedIn)).toBe('pat');
    expect(await usernameOf(second.service, signedUp)).toBe('kept-newbie');
    // A 400 for the same name shows that the new user was restored as well, not merely the
    // session.
    const again = await second.forms.submit('signup', {
      app_redirect_uri: redirect,
      username: 'kept-newbie',
    });
    expect(again.status).toBe(400);
    expect(logged).toEqual([]);
  });

  it('writes an owner-only file that holds hashes of the secrets, never the secrets', async () => {
    const { forms } = await start();
    const secret = await secretOf(
      await forms.submit('login', { app_redirect_uri: redirect, userId: 'user-ada' }),
    );
    // The mask drops the file-type bits and leaves the permissions: read and write for the owner,
    // nothing for others.
    expect(statSync(stateFile).mode & 0o777).toBe(0o600);
    const saved = readFileSync(stateFile, 'utf8');
    expect(saved).toContain(hashSecret(secret));
    for (const form of [secret, encodeURIComponent(secret), adminSecret]) {
      expect(saved).not.toContain(form);
    }
    // Written beside the file and renamed over it: no half-written copy stays behind.
    expect(readdirSync(join(folder, 'state'))).toEqual(['local-service.json']);
  });

  it('applies expiry and the per-user cap to the saved sessions', async () => {
    const now = Date.now();
    // Two more sessions than one user may keep, so that the cap has to drop exactly two.
    const fresh = Array.from({ length: sessionsPerUser + 2 }, (_, index) => `fresh-${index}`);
    mkdirSync(join(folder, 'state'));
    // One session is a day past its lifetime. The others start a day ago and lie one millisecond
    // apart, so `fresh-0` is the oldest and the order of age is certain.
    writeFileSync(
      stateFile,
      JSON.stringify({
        version: 1,
        users: [],
        sessions: [
          { secret: 'expired', at: now - sessionLifetimeMs - day },
          ...fresh.map((secret, index) => ({ secret, at: now - day + index })),
        ].map(({ secret, at }) => ({
          secretHash: hashSecret(secret),
          userId: 'user-pat',
          createdAt: new Date(at).toISOString(),
        })),
      }),
    );
    const { service } = await start();
    const names = await Promise.all(
      ['expired', ...fresh].map((secret) => usernameOf(service, secret)),
    );
    // The three undefined entries are `expired`, dropped for its age, and `fresh-0` and `fresh-1`,
    // dropped by the cap as the oldest. The rest still sign in.
    expect(names).toEqual([undefined, undefined, undefined, ...Array(sessionsPerUser).fill('pat')]);
  });
});

describe('a state file that cannot be used', () => {
  // The last column tells whether the next sign-in can replace what is there. A file can be
  // renamed over a damaged file, but not over a folder.
  it.each<[string, (file: string) => void, boolean]>([
    ['not JSON', (file) => writeFileSync(file, '{"version": 1, "sess'), true],
    [
      'of another version',
      (file) => writeFileSync(file, '{"version":9,"users":[],"sessions":[]}'),
      true,
    ],
    [
      'with a session of the wrong shape',
      (file) => writeFileSync(file, '{"version":1,"users":[],"sessions":[{"secretHash":7}]}'),
      true,
    ],
    ['a folder', (file) => mkdirSync(file), false],
  ])(
    'is said in one line when it is %s, and the sample sessions still sign in',
    async (_what, damage, replaced) => {
      mkdirSync(join(folder, 'state'));
      damage(stateFile);
      const { service, forms } = await start();
      expect(logged).toHaveLength(1);
      expect(logged[0]).toContain(stateFile);
      expect(logged[0]).toContain('starting with the sample sessions');
      expect(logged[0]).not.toContain('\n');
      expect(await usernameOf(service, adminSecret)).toBe('ada');

      const secret = await secretOf(
        await forms.submit('login', { app_redirect_uri: redirect, userId: 'user-pat' }),
      );
      expect(await usernameOf(service, secret)).toBe('pat');
      await service.close();
      // Cleared so that the count below covers the restart alone.
      logged = [];
      const restarted = await start();
      // A damaged file is replaced by the next sign-in; one that cannot be written is said once.
      expect(await usernameOf(restarted.service, secret)).toBe(replaced ? 'pat' : undefined);
      expect(logged).toHaveLength(replaced ? 0 : 1);
    },
  );
});

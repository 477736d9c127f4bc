// Run inside a private network (runInPrivateNetwork): starts the host server and the local
// service as `npm start -- --host 0.0.0.0` does, asks every route from this machine and from
// another one, and prints what each answered as JSON.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startService } from '../../../service/startService.ts';
import { startHostServer } from '../hostServer.ts';
import { networkPeerAddress } from './runInPrivateNetwork.ts';

export interface Answer {
  status: number;
  body: string;
}

/**
 * Sends one request with `from` as its source address, which is how a single process plays both
 * callers. Any HTTP status resolves, refusals included; only a failed connection rejects.
 */
function ask(
  from: string,
  port: number,
  path: string,
  {
    method = 'GET',
    headers = {},
    body = '',
  }: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  // Another machine names this one by its network address; this machine by loopback.
  const hostname = from === '127.0.0.1' ? '127.0.0.1' : networkPeerAddress;
  return new Promise((resolve, reject) => {
    const outgoing = request(
      { hostname, port, path, method, localAddress: from, headers },
      (response) => {
        let text = '';
        // Decoding in the stream keeps a character whole when its bytes fall into two chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          text += chunk;
        });
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text }));
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

const redirect = 'zarn-dev-launcher://auth';
// The caller's own cookie and form token: they stop only browsers.
const token = 'A'.repeat(43);

/**
 * Signs in first, because the GraphQL request further down uses the secret that answer carries.
 * The requests run one after another.
 */
async function answersFrom(from: string, hostPort: number, servicePort: number) {
  // Posts a sign-in form with the caller's own cookie and token.
  const postForm = (path: string, fields: Record<string, string>) =>
    ask(from, servicePort, path, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        cookie: `zarn-form-token=${token}`,
      },
      body: new URLSearchParams({
        form_token: token,
        app_redirect_uri: redirect,
        ...fields,
      }).toString(),
    });
  const signIn = await postForm('/login', { userId: 'user-ada' });
  const link = /session_secret=([^"&]*)/.exec(signIn.body)?.[1];
  // Decoded twice, so `%252F` becomes `%2F` and then `/`. When sign-in is refused there is no
  // link, and the sample secret stands in so that the GraphQL route is still asked.
  const secret = link ? decodeURIComponent(decodeURIComponent(link)) : 'admin-sample-secret';
  const probeTarget = encodeURIComponent(`http://127.0.0.1:${servicePort}/--/dev-server/x/status`);
  const graphql = (session: string) =>
    ask(from, servicePort, '/--/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'zarn-session': session },
      body: JSON.stringify({ query: '{ meUserActor { username isZarnAdmin } }' }),
    });
  // The keys are the test's `Route` names. Both callers sign up on the same service, so the
  // username is made from the address, as in `from-127-0-0-1`.
  return {
    page: await ask(from, hostPort, '/'),
    indexHtml: await ask(from, hostPort, '/index.html'),
    asset: await ask(from, hostPort, '/assets/main-abc.js'),
    openedUpdate: await ask(from, hostPort, '/--host/opened-update'),
    profile: await ask(from, hostPort, '/--host/profile.json'),
    probe: await ask(from, hostPort, `/--host/probe?url=${probeTarget}`),
    signInPage: await ask(
      from,
      servicePort,
      `/login?confirm_account=1&app_redirect_uri=${encodeURIComponent(redirect)}`,
    ),
    signIn,
    signUp: await postForm('/signup', { username: `from-${from.replaceAll('.', '-')}` }),
    graphqlWithSampleSecret: await graphql('admin-sample-secret'),
    graphqlWithNewSecret: await graphql(secret),
    devSessions: await ask(from, servicePort, '/--/api/v2/development-sessions'),
  };
}

const folder = mkdtempSync(join(tmpdir(), 'network-callers-'));
const results: Record<string, unknown> = {};
try {
  writeFileSync(join(folder, 'index.html'), '<!doctype html><div id="root"></div>');
  mkdirSync(join(folder, 'assets'));
  writeFileSync(join(folder, 'assets', 'main-abc.js'), 'console.log(1)');
  // Each pass starts a new pair of servers, differing only in whether sign-in is open to the
  // network.
  for (const allowNetworkSignIn of [false, true]) {
    // A new array per pass keeps the two starts' lines apart, and collecting them keeps them out
    // of the JSON on standard output.
    const logged: string[] = [];
    const service = await startService({
      port: 0,
      host: '0.0.0.0',
      allowNetworkSignIn,
      log: (line) => logged.push(line),
    });
    // Started after the service, whose origin it needs. Both listen on port 0, so the real ports
    // are read back once they run.
    const host = await startHostServer({
      port: 0,
      host: '0.0.0.0',
      root: folder,
      profile: {
        buildInfo: { appName: 'Sample' },
        installationID: 'installation-of-the-developer',
        storage: { sessionSecret: 'admin-sample-secret', recentlyOpenedApps: [] },
        resetStorage: true,
      },
      serviceOrigin: service.origin,
      testProfile: true,
    });
    const hostPort = Number(new URL(host.origin).port);
    results[allowNetworkSignIn ? 'networkSignInAllowed' : 'default'] = {
      logged,
      thisMachine: await answersFrom('127.0.0.1', hostPort, service.port),
      otherMachine: await answersFrom(networkPeerAddress, hostPort, service.port),
    };
    // Both are closed before the next pass; a server left listening would also keep the process
    // from ending.
    await host.close();
    await service.close();
  }
} finally {
  // Runs after a failure too, so the temporary folder doesn't stay behind. The error then goes on
  // and no JSON is printed.
  rmSync(folder, { recursive: true, force: true });
}
process.stdout.write(JSON.stringify(results));

// npm start: builds the launcher for the web, then serves it beside the local service.
//   --port N          host server port (default 8080)
//   --service-port M  local service port (default 4100)
//   --host H          address both listen on (default 127.0.0.1)
//   --no-service      serve the launcher alone, for a service started elsewhere on --service-port
//   --profile FILE    the host profile pages start from (default web/default-profile.json)
//   --state-file FILE where the local service keeps sign-ins (default under ~/.local/state)
//   --no-state-file   keep sign-ins only while it runs
//   --allow-network-sign-in
//                     let callers on other machines use the local service, sign-in included
import { spawn } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { tsImport } from 'tsx/esm/api';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function fail(message) {
  console.error(message);
  process.exit(1);
}

function readPort(text, flag) {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    fail(`${flag} takes a port number, not "${text}"`);
  return port;
}

let flags;
try {
  flags = parseArgs({
    options: {
      port: { type: 'string', default: '8080' },
      'service-port': { type: 'string', default: '4100' },
      host: { type: 'string', default: '127.0.0.1' },
      'no-service': { type: 'boolean', default: false },
      profile: { type: 'string' },
      'state-file': { type: 'string' },
      'no-state-file': { type: 'boolean', default: false },
      'allow-network-sign-in': { type: 'boolean', default: false },
    },
  }).values;
} catch (error) {
  fail(
    `${error.message}\nUsage: npm start -- [--port N] [--service-port M] [--host H] [--no-service] [--profile FILE] [--state-file FILE | --no-state-file] [--allow-network-sign-in]`,
  );
}

const host = flags.host;
const port = readPort(flags.port, '--port');
const servicePort = readPort(flags['service-port'], '--service-port');
// A server on every interface is still reached here through loopback.
const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
const originOf = (listenPort) =>
  `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${listenPort}`;
const launcherOrigin = originOf(port);
const serviceOrigin = originOf(servicePort);

const profileFile = resolve(flags.profile ?? join(root, 'web', 'default-profile.json'));
let profile;
try {
  profile = JSON.parse(await readFile(profileFile, 'utf8'));
} catch (error) {
  fail(`The profile ${profileFile} could not be read: ${error.message}`);
}

if (flags['state-file'] !== undefined && flags['no-state-file']) {
  fail('--state-file and --no-state-file exclude each other');
}

const { launcherBuildEnv } = await tsImport('../web/server/launcherBuildEnv.ts', import.meta.url);
const { isLoopbackListenAddress } = await tsImport(
  '../web/server/isLoopbackListenAddress.ts',
  import.meta.url,
);
const { defaultStateFile } = await tsImport('../service/serviceStateFile.ts', import.meta.url);
const settings = launcherBuildEnv(serviceOrigin);

console.log(
  `Building the launcher for ${launcherOrigin} (--port) against the local service at ${serviceOrigin} (--service-port)`,
);
const built = await new Promise((done) => {
  const build = spawn(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build'], {
    cwd: root,
    env: { ...process.env, ...settings },
    stdio: 'inherit',
  });
  build.on('exit', (code) => done(code === 0));
  build.on('error', () => done(false));
});
if (!built) fail('The web build failed.');

const running = [];
async function stopAll() {
  await Promise.allSettled(running.reverse().map((server) => server.close()));
}

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, async () => {
    if (stopping) return;
    stopping = true;
    await stopAll();
    process.exit(0);
  });
}

try {
  if (!flags['no-service']) {
    const { startService } = await tsImport('../service/startService.ts', import.meta.url);
    // The page may be opened under either loopback name; both must pass CORS and get the sign-in.
    const launcherOrigins = [launcherOrigin];
    if (shownHost === '127.0.0.1') launcherOrigins.push(`http://localhost:${port}`);
    const stateFile = flags['no-state-file']
      ? undefined
      : resolve(flags['state-file'] ?? defaultStateFile());
    const service = await startService({
      port: servicePort,
      host,
      launcherOrigins,
      stateFile,
      allowNetworkSignIn: flags['allow-network-sign-in'],
    });
    running.push(service);
    console.log(`Local service: ${service.origin}`);
    if (stateFile) console.log(`Sign-ins are kept in ${stateFile} (--state-file, --no-state-file)`);
  }
  const { startHostServer } = await tsImport('../web/server/hostServer.ts', import.meta.url);
  running.push(
    await startHostServer({
      port,
      host,
      root: join(root, 'dist', 'web'),
      profile,
      serviceOrigin,
    }),
  );
} catch (error) {
  await stopAll();
  fail(`Could not start: ${error.message}`);
}

console.log(`Launcher: ${launcherOrigin}/`);
if (!isLoopbackListenAddress(host)) {
  const reach = `Other machines on the network reach the launcher's page and its files on port ${port}`;
  let rest;
  if (flags['no-service'])
    rest = "; the profile's saved state and the probe answer this machine only";
  else if (flags['allow-network-sign-in'])
    rest = `, and the whole local service on port ${servicePort}: anyone there can sign in as any user, the administrator included, with no password (--allow-network-sign-in)`;
  else
    rest =
      "; the profile's saved state, the probe and the local service answer this machine only (--allow-network-sign-in opens the local service to them)";
  console.warn(`Warning: listening on ${host}, beyond loopback. ${reach}${rest}.`);
}
if (flags['no-service']) console.log(`Expecting the local service at ${serviceOrigin}`);
console.log('Press Ctrl-C to stop.');

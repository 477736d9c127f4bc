import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/**
 * An address of the test's own host that is not loopback: TEST-NET-1, added to the loopback
 * device of a network namespace made for the run, so nothing ever leaves the machine.
 */
export const networkPeerAddress = '192.0.2.1';

const tsxCli = fileURLToPath(new URL('../../../node_modules/tsx/dist/cli.mjs', import.meta.url));
const setUp = `ip link set lo up && ip addr add ${networkPeerAddress}/32 dev lo`;
// Root makes the namespace itself; anyone else needs a user namespace to be root in.
const unshareFlags = process.getuid?.() === 0 ? ['--net'] : ['--map-root-user', '--net'];

/** Why a private network cannot be made here, or undefined when it can. */
export function privateNetworkUnavailable(): string | undefined {
  const probe = spawnSync('unshare', [...unshareFlags, 'sh', '-c', setUp], { encoding: 'utf8' });
  if (probe.error) return `unshare cannot run: ${probe.error.message}`;
  if (probe.status !== 0) return `no private network namespace: ${probe.stderr.trim()}`;
  return undefined;
}

/** Runs a TypeScript script inside a fresh private network and gives the JSON it printed. */
export function runInPrivateNetwork(script: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'unshare',
      [...unshareFlags, 'sh', '-c', `${setUp} && exec "$0" "$@"`, process.execPath, tsxCli, script],
      { stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    let errors = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.stderr.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) reject(new Error(`${script} exited with ${code}: ${errors}`));
      else resolve(JSON.parse(output));
    });
  });
}

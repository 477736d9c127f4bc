/*
 * Tests the command line at three levels: flags turned into options, the default place of the
 * state file, and the real program run as a child process. The first two call functions directly
 * and start no service. The last one starts the program on a free port, waits for its listening
 * line, makes a request and then ends it with SIGTERM. It compares the whole of stderr, so one
 * extra line printed there fails the test.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, onTestFinished } from 'vitest';
import { parseCliArgs } from './parseCliArgs.ts';
import { defaultStateFile } from './serviceStateFile.ts';

const mainFile = fileURLToPath(new URL('./main.ts', import.meta.url));
/**
 * Resolved from this file's own place, so the test does not depend on the folder it is run from.
 */
const tsxCli = fileURLToPath(new URL('../node_modules/tsx/dist/cli.mjs', import.meta.url));

describe('command line', () => {
  it('reads every flag into the service options', () => {
    // Repeated flags keep their order. `branches:2` names no mode and gets `http`, while
    // `manifest:1:http:503` ends up with 503 as a number.
    expect(
      parseCliArgs([
        '--port',
        '4101',
        '--host',
        '127.0.0.2',
        '--launcher-origin',
        'http://127.0.0.1:9000',
        '--launcher-origin',
        'http://localhost:9000',
        '--data',
        'other.json',
        '--delay',
        '250',
        '--hang-port',
        '4999',
        '--fail',
        'branches:2',
        '--fail',
        'profile:1:graphql',
        '--fail',
        'manifest:1:http:503',
        '--wrong-shape',
        'channels',
        '--test-controls',
        '--state-file',
        'state.json',
        '--allow-network-sign-in',
      ]),
    ).toEqual({
      port: 4101,
      host: '127.0.0.2',
      launcherOrigins: ['http://127.0.0.1:9000', 'http://localhost:9000'],
      dataFile: 'other.json',
      testOptions: {
        delayMs: 250,
        hangPort: 4999,
        fail: [
          { kind: 'branches', count: 2, mode: 'http' },
          { kind: 'profile', count: 1, mode: 'graphql' },
          { kind: 'manifest', count: 1, mode: 'http', status: 503 },
        ],
        wrongShape: ['channels'],
      },
      enableTestControls: true,
      stateFile: 'state.json',
      allowNetworkSignIn: true,
    });
    // A partial match, because the default state file depends on the environment and the home
    // folder of whoever runs the test.
    expect(parseCliArgs([])).toMatchObject({
      port: 4100,
      enableTestControls: false,
      allowNetworkSignIn: false,
    });
    expect(parseCliArgs(['--no-state-file'])).not.toHaveProperty('stateFile');
  });

  // `70000` is above the highest port, and `branches` has no count. `nothing` and `everything`
  // look well formed to the argument parser, so refusing them is up to `parseTestOptions`.
  it.each([
    [['--port', 'abc']],
    [['--port', '70000']],
    [['--delay', '-5']],
    [['--fail', 'nothing:1']],
    [['--fail', 'branches']],
    [['--wrong-shape', 'everything']],
    [['--colour']],
    [['--state-file', 'a.json', '--no-state-file']],
  ])('refuses %j', (args) => {
    expect(() => parseCliArgs(args)).toThrow();
  });

  // A relative `XDG_STATE_HOME` is ignored in favour of the folder under home, just as if it were
  // not set.
  it.each([
    [{ XDG_STATE_HOME: '/var/state/ada' }, '/var/state/ada/zarn-dev-launcher/local-service.json'],
    [
      { XDG_STATE_HOME: 'relative/state' },
      '/home/ada/.local/state/zarn-dev-launcher/local-service.json',
    ],
    [{}, '/home/ada/.local/state/zarn-dev-launcher/local-service.json'],
  ])('keeps sign-ins by default in the state folder named by %j', (env, file) => {
    expect(defaultStateFile(env, '/home/ada')).toBe(file);
  });

  it('starts, says in one line that its state file is damaged, and stops cleanly on SIGTERM', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'service-main-'));
    // Registered before the child starts, so the folder is removed even when a later step fails.
    onTestFinished(() => rmSync(folder, { recursive: true, force: true }));
    const stateFile = join(folder, 'state.json');
    writeFileSync(stateFile, '{"version":1,');
    const child = spawn(
      process.execPath,
      [tsxCli, mainFile, '--port', '0', '--state-file', stateFile],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let errors = '';
    child.stderr.on('data', (data: Buffer) => {
      errors += data.toString();
    });
    const origin = await new Promise<string>((resolve, reject) => {
      let output = '';
      child.stdout.on('data', (data: Buffer) => {
        // Output may arrive in pieces, so the pattern is tried on everything received so far. With
        // port 0 this line is how the test learns the address.
        output += data.toString();
        const match = /local service listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
        if (match?.[1]) resolve(match[1]);
      });
      // Without this a failed start would just wait for the timeout. Once the origin is known, a
      // later rejection has no effect.
      child.on('exit', (code) => reject(new Error(`exited early with ${code}`)));
    });
    expect((await fetch(`${origin}/--/dev-server/x/status`)).status).toBe(200);
    // The listener is attached before the signal is sent, so the exit cannot be missed.
    const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
    child.kill('SIGTERM');
    expect(await exited).toBe(0);
    expect(errors.trimEnd().split('\n')).toEqual([
      expect.stringContaining(`${stateFile} is damaged`),
    ]);
  }, 20_000);
});

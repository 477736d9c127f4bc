import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { parseCliArgs } from './parseCliArgs.ts';

const mainFile = fileURLToPath(new URL('./main.ts', import.meta.url));
const tsxCli = fileURLToPath(new URL('../node_modules/tsx/dist/cli.mjs', import.meta.url));

describe('command line', () => {
  it('reads every flag into the service options', () => {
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
    });
    expect(parseCliArgs([])).toMatchObject({ port: 4100, enableTestControls: false });
  });

  it.each([
    [['--port', 'abc']],
    [['--port', '70000']],
    [['--delay', '-5']],
    [['--fail', 'nothing:1']],
    [['--fail', 'branches']],
    [['--wrong-shape', 'everything']],
    [['--colour']],
  ])('refuses %j', (args) => {
    expect(() => parseCliArgs(args)).toThrow();
  });

  it('starts, prints its address and stops cleanly on SIGTERM', async () => {
    const child = spawn(process.execPath, [tsxCli, mainFile, '--port', '0'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const origin = await new Promise<string>((resolve, reject) => {
      let output = '';
      child.stdout.on('data', (data: Buffer) => {
        output += data.toString();
        const match = /local service listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
        if (match?.[1]) resolve(match[1]);
      });
      child.on('exit', (code) => reject(new Error(`exited early with ${code}`)));
    });
    expect((await fetch(`${origin}/--/dev-server/x/status`)).status).toBe(200);
    const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
    child.kill('SIGTERM');
    expect(await exited).toBe(0);
  }, 20_000);
});

import { type ChildProcess, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
const here = fileURLToPath(new URL('.', import.meta.url));

export interface RealDevServer {
  port: number;
  /** What the server printed, for a failure message. */
  output(): string;
  stop(): Promise<void>;
}

async function answersStatus(port: number): Promise<boolean> {
  try {
    const response = await fetch(`http://127.0.0.1:${port}/status`, {
      signal: AbortSignal.timeout(2000),
    });
    return (await response.text()) === 'packager-status:running';
  } catch {
    return false;
  }
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

/**
 * The framework's own development server (the community CLI's `start`) for an app fixture in
 * e2e/fixtures, offline: a preload refuses every name but this machine's, and the `curl` that
 * fetches the debugger front end refuses at once.
 */
export async function startRealDevServer(
  fixture: string,
  port: number,
  startLimitMs = 120_000,
): Promise<RealDevServer> {
  const child = spawn(
    process.execPath,
    [
      '--require',
      `${here}offlinePreload.cjs`,
      `${root}node_modules/@react-native-community/cli/build/bin.js`,
      'start',
      '--port',
      String(port),
      '--host',
      '127.0.0.1',
      '--no-interactive',
      '--max-workers',
      '2',
    ],
    {
      cwd: `${root}e2e/fixtures/${fixture}`,
      // Its own process group, so that stopping it also ends its transform workers.
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        PATH: `${here}offline-bin:${process.env.PATH ?? ''}`,
        CI: 'true',
      },
    },
  );
  let printed = '';
  child.stdout?.on('data', (chunk) => {
    printed += String(chunk);
  });
  child.stderr?.on('data', (chunk) => {
    printed += String(chunk);
  });
  const server: RealDevServer = {
    port,
    output: () => printed,
    async stop() {
      if (child.exitCode === null && child.signalCode === null && child.pid !== undefined) {
        process.kill(-child.pid, 'SIGTERM');
      }
      await exited(child);
      // The port is free once nothing answers there.
      while (await answersStatus(port)) await new Promise((resolve) => setTimeout(resolve, 100));
    },
  };
  const started = Date.now();
  while (!(await answersStatus(port))) {
    if (child.exitCode !== null || Date.now() - started > startLimitMs) {
      await server.stop();
      throw new Error(`The development server on ${port} did not start:\n${printed}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return server;
}

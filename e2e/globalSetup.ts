import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { startService } from '../service/startService';
import { packagerPorts } from '../src/services/packagerPorts';
import { startHostServer } from '../web/server/hostServer';
import { launcherBuildEnv } from '../web/server/launcherBuildEnv';
import { freePorts } from './ports';

const root = fileURLToPath(new URL('..', import.meta.url));

declare module 'vitest' {
  export interface ProvidedContext {
    hostOrigin: string;
    serviceOrigin: string;
    mainAppId: string;
    /** The built launcher, for tests that start a host server of their own. */
    webRoot: string;
    /** The ports the test host probes, in place of the launcher's usual ones and in their order. */
    probePorts: number[];
  }
}

/** Builds the launcher once against a local service, then serves both for every browser test. */
export default async function setup(project: TestProject) {
  // The probed ports are free ones of the run's own, so that servers a developer runs on the
  // usual ports are never listed, nor taken for the tests' own.
  const [servicePort = 0, hostPort = 0, ...probePorts] = await freePorts(2 + packagerPorts.length);
  const serviceOrigin = `http://127.0.0.1:${servicePort}`;
  const hostOrigin = `http://127.0.0.1:${hostPort}`;
  // One folder per run, so that runs side by side never serve each other's half-written build.
  const outDir = `${root}dist/e2e-${process.pid}`;

  const build = spawnSync(
    process.execPath,
    // The browser projects build side by side, each into its own folder for its own service, so
    // Vite's one-build-at-a-time lock would only refuse the second.
    [
      `${root}node_modules/vite/bin/vite.js`,
      'build',
      '--outDir',
      outDir,
      '--logLevel',
      'warn',
      '--bypass-lock',
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        // vitest sets NODE_ENV=test, which would mix development JSX into a production build.
        NODE_ENV: 'production',
        ...launcherBuildEnv(serviceOrigin),
      },
    },
  );
  if (build.status !== 0) throw new Error('The web build for the browser tests failed');

  const service = await startService({
    port: servicePort,
    // As `npm start` does: the page may be opened under either loopback name.
    launcherOrigins: [hostOrigin, `http://localhost:${hostPort}`],
    enableTestControls: true,
  });
  // Tests start from the default profile without an installation, so no server is found unasked.
  const defaultProfile = JSON.parse(readFileSync(`${root}web/default-profile.json`, 'utf8'));
  const host = await startHostServer({
    port: hostPort,
    root: outDir,
    profile: { ...defaultProfile, installationID: '' },
    serviceOrigin,
    probePorts,
    // Tests set storage and faults through the page's profile.
    testProfile: true,
  });

  project.provide('hostOrigin', hostOrigin);
  project.provide('serviceOrigin', serviceOrigin);
  project.provide('mainAppId', 'app-main');
  project.provide('webRoot', outDir);
  project.provide('probePorts', probePorts);

  return async () => {
    await host.close();
    await service.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}

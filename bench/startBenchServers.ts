import { readFileSync } from 'node:fs';
import { type RunningService, startService } from '../service/startService';
import { type HostServer, startHostServer } from '../web/server/hostServer';
import { bareWebDir, launcherWebDir, projectRoot } from './benchPaths';

export interface BenchPorts {
  service: number;
  launcher: number;
  bare: number;
  /** The ports the launcher probes: free ones, so a developer's running servers stay out. */
  probe: number[];
}

export interface BenchServers {
  service: RunningService;
  launcherOrigin: string;
  bareOrigin: string;
  close(): Promise<void>;
}

/** The local service, the launcher's web host and a second host serving the bare page. */
export async function startBenchServers(
  ports: BenchPorts,
  dataFile: string,
): Promise<BenchServers> {
  const launcherOrigin = `http://127.0.0.1:${ports.launcher}`;
  // The bare page runs the same sign-in and discovery requests, so the service answers it too.
  const bareOrigin = `http://127.0.0.1:${ports.bare}`;
  const service = await startService({
    port: ports.service,
    launcherOrigins: [launcherOrigin, bareOrigin],
    dataFile,
  });
  // As in the browser tests: no installation, so start-up asks for the account's servers only.
  const defaultProfile = JSON.parse(readFileSync(`${projectRoot}web/default-profile.json`, 'utf8'));
  const profile = { ...defaultProfile, installationID: '' };
  const started: HostServer[] = [];
  try {
    started.push(
      await startHostServer({
        port: ports.launcher,
        root: launcherWebDir,
        profile,
        serviceOrigin: service.origin,
        probePorts: ports.probe,
        testProfile: true,
      }),
    );
    started.push(
      await startHostServer({
        port: ports.bare,
        root: bareWebDir,
        profile,
        serviceOrigin: service.origin,
      }),
    );
  } catch (error) {
    await Promise.all(started.map((host) => host.close()));
    await service.close();
    throw error;
  }
  const [launcherHost, bareHost] = started as [HostServer, HostServer];
  return {
    service,
    launcherOrigin: launcherHost.origin,
    bareOrigin: bareHost.origin,
    close: async () => {
      await Promise.all(started.map((host) => host.close()));
      await service.close();
    },
  };
}

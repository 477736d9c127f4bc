import { getBridge } from '../app/bridge';
import type { DevSession } from './DevSession';
import { projectNameOf } from './projectNameOf';

export const packagerPorts = [8081, 8082, 8083, 8084, 8085, 19000, 19001, 19002];
/** The `source` of a server found on a local port. */
export const localSource = 'desktop';
/** The framework's development server names its project folder in this status header. */
export const projectRootHeader = 'X-React-Native-Project-Root';

const probeHosts = ['http://localhost', 'http://10.0.2.2'];

/** A session the local probe found, as opposed to one the service lists. */
export function isLocalProbeSession(session: DevSession): boolean {
  return (
    session.source === localSource &&
    probeHosts.some((host) => packagerPorts.some((port) => session.url === `${host}:${port}`))
  );
}

/**
 * Probes the fixed local ports at once. The servers are listed in port order, so a row keeps its
 * place from one round to the next, titled with the project's name when the server gives one.
 */
export async function getLocalPackagersAsync(isDevice: boolean): Promise<DevSession[]> {
  const host = isDevice ? probeHosts[0] : probeHosts[1];
  const answers = await Promise.all(
    packagerPorts.map(async (port): Promise<DevSession | undefined> => {
      const address = `${host}:${port}`;
      try {
        const response = await getBridge().fetch(`${address}/status`);
        if (response.status !== 200) return undefined;
        const name = projectNameOf(response.headers.get(projectRootHeader));
        return { url: address, description: name || address, source: localSource };
      } catch {
        // A port that refuses or fails is simply not a server.
        return undefined;
      }
    }),
  );
  return answers.filter((session) => session !== undefined);
}

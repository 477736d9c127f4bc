import { getBridge } from '../host/bridge';
import type { DevSession } from './DevSession';
import { packagerPorts } from './packagerPorts';
import { projectNameOf } from './projectNameOf';

/** The `source` of a server found on a local port. */
export const localSource = 'desktop';
/** The framework's development server names its project folder in this status header. */
export const projectRootHeader = 'X-React-Native-Project-Root';
/**
 * A running server answers its status at once; a port that accepted and stays silent this long
 * is left out of the round, so it cannot hold back the servers that did answer.
 */
export const probeAnswerLimitMs = 1500;

const probeHosts = ['http://localhost', 'http://10.0.2.2'];

/** The ports the host asks to probe (a test host uses ports of its own), else the usual ones. */
export function probedPorts(): readonly number[] {
  const ports = getBridge().packagerPorts;
  return ports && ports.length > 0 ? ports : packagerPorts;
}

/** A session the local probe found, as opposed to one the service lists. */
export function isLocalProbeSession(session: DevSession): boolean {
  const ports = probedPorts();
  return (
    session.source === localSource &&
    probeHosts.some((host) => ports.some((port) => session.url === `${host}:${port}`))
  );
}

async function probeAsync(address: string): Promise<DevSession | undefined> {
  const limit = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const silent = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      limit.abort(new Error(`${address} did not answer within ${probeAnswerLimitMs} ms`));
      resolve(undefined);
    }, probeAnswerLimitMs);
  });
  const answered = (async () => {
    try {
      const response = await getBridge().fetch(`${address}/status`, { signal: limit.signal });
      if (response.status !== 200) return undefined;
      const name = projectNameOf(response.headers.get(projectRootHeader));
      return { url: address, description: name || address, source: localSource };
    } catch {
      // A port that refuses or fails is simply not a server.
      return undefined;
    }
  })();
  try {
    return await Promise.race([answered, silent]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Probes the local ports at once. The servers are listed in port order, so a row keeps its place
 * from one round to the next, titled with the project's name when the server gives one.
 */
export async function getLocalPackagersAsync(isDevice: boolean): Promise<DevSession[]> {
  const host = isDevice ? probeHosts[0] : probeHosts[1];
  const answers = await Promise.all(probedPorts().map((port) => probeAsync(`${host}:${port}`)));
  return answers.filter((session) => session !== undefined);
}

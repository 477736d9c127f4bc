import { inject } from 'vitest';
import { packagerPorts } from '../src/services/packagerPorts';

/**
 * The port the test host probes in place of one of the launcher's usual ports (8081 ... 19002),
 * at the same place in the probing order: tests never meet a server the developer runs there.
 */
export function probedPort(usual: number): number {
  const index = packagerPorts.indexOf(usual);
  const port = inject('probePorts')[index];
  if (port === undefined) throw new Error(`${usual} is not one of the launcher's probed ports`);
  return port;
}

/** The address the launcher lists a server found on a probed port under, on a device. */
export const probedAddress = (usual: number) => `http://localhost:${probedPort(usual)}`;

import { logError } from '../host/logError';
import type { DevSession } from './DevSession';
import { fetchDevSessions } from './fetchDevSessions';
import { getLocalPackagersAsync } from './getLocalPackagersAsync';
import { mergeDevSessions } from './mergeDevSessions';

export interface DiscoveryOptions {
  isAuthenticated?: boolean;
  installationID?: string;
  isDevice?: boolean;
  /** Applies to each service call; the local probe has its own limit per port. */
  timeout?: number;
  /** A round of the local probe already under way, taken instead of a new one. */
  probing?: Promise<DevSession[]>;
}

/**
 * One service lookup of discovery. A failure never hides the servers further down: it is logged
 * and counts as an empty answer. A refused session has been ended by the client, so the next call
 * goes without it.
 */
async function lookUp(installationID: string | undefined, timeout?: number): Promise<DevSession[]> {
  try {
    return await fetchDevSessions(installationID, timeout);
  } catch (error) {
    logError(error);
    return [];
  }
}

/** The account's servers, or when it lists none, the installation's. */
async function lookUpServiceAsync(
  isAuthenticated: boolean,
  installationID: string,
  timeout?: number,
): Promise<DevSession[]> {
  const account = isAuthenticated ? await lookUp(undefined, timeout) : [];
  if (account.length > 0 || !installationID) return account;
  return lookUp(installationID, timeout);
}

/**
 * The service's servers and the ones answering on this machine's ports, asked at the same time:
 * a server the developer just started is listed whatever the service knows or answers.
 */
export async function getDevSessionsAsync({
  isAuthenticated = false,
  installationID = '',
  isDevice = false,
  timeout,
  probing,
}: DiscoveryOptions = {}): Promise<DevSession[]> {
  const [fromService, fromProbe] = await Promise.all([
    lookUpServiceAsync(isAuthenticated, installationID, timeout),
    probing ?? getLocalPackagersAsync(isDevice),
  ]);
  return mergeDevSessions(fromService, fromProbe);
}

import { logError } from '../app/logError';
import type { DevSession } from './DevSession';
import { fetchDevSessions } from './fetchDevSessions';
import { getLocalPackagersAsync } from './getLocalPackagersAsync';

export interface DiscoveryOptions {
  isAuthenticated?: boolean;
  installationID?: string;
  isDevice?: boolean;
  /** Applies to each service call; the local probe has no timer of its own. */
  timeout?: number;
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

export async function getDevSessionsAsync({
  isAuthenticated = false,
  installationID = '',
  isDevice = false,
  timeout,
}: DiscoveryOptions = {}): Promise<DevSession[]> {
  const sessions: DevSession[] = [];
  if (isAuthenticated) sessions.push(...(await lookUp(undefined, timeout)));
  if (sessions.length === 0 && installationID) {
    sessions.push(...(await lookUp(installationID, timeout)));
  }
  if (sessions.length === 0) sessions.push(...(await getLocalPackagersAsync(isDevice)));
  return sessions;
}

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

export async function getDevSessionsAsync({
  isAuthenticated = false,
  installationID = '',
  isDevice = false,
  timeout,
}: DiscoveryOptions = {}): Promise<DevSession[]> {
  const sessions: DevSession[] = [];
  if (isAuthenticated) sessions.push(...(await fetchDevSessions(undefined, timeout)));
  if (sessions.length === 0 && installationID) {
    sessions.push(...(await fetchDevSessions(installationID, timeout)));
  }
  if (sessions.length === 0) sessions.push(...(await getLocalPackagersAsync(isDevice)));
  return sessions;
}

import type { DevSession } from './DevSession';
import { isDevSession } from './isDevSession';
import { restClient, restClientWithTimeout } from './restClient';

export async function fetchDevSessions(
  installationID?: string,
  timeoutMs?: number,
): Promise<DevSession[]> {
  // The identifier is encoded so that it cannot add parameters to the query.
  const path = installationID
    ? `/development-sessions?deviceId=${encodeURIComponent(installationID)}`
    : '/development-sessions';
  const options = installationID ? { headers: { 'Zarn-Dev-Client-ID': installationID } } : {};
  const reply =
    timeoutMs === undefined
      ? await restClient<{ data?: unknown }>(path, options)
      : await restClientWithTimeout<{ data?: unknown }>(path, timeoutMs, options);
  // A record the launcher could not show or open is left out; the rest of the list still counts.
  return Array.isArray(reply?.data) ? reply.data.filter(isDevSession) : [];
}

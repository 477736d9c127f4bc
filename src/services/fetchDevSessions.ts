import type { DevSession } from './DevSession';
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
      ? await restClient<{ data?: DevSession[] }>(path, options)
      : await restClientWithTimeout<{ data?: DevSession[] }>(path, timeoutMs, options);
  return Array.isArray(reply?.data) ? reply.data : [];
}

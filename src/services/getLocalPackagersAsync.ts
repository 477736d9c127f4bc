import { getBridge } from '../app/bridge';
import type { DevSession } from './DevSession';

export const packagerPorts = [8081, 8082, 8083, 8084, 8085, 19000, 19001, 19002];

/** Probes the fixed local ports at once; the servers come in the order their answers arrived. */
export async function getLocalPackagersAsync(isDevice: boolean): Promise<DevSession[]> {
  const host = isDevice ? 'http://localhost' : 'http://10.0.2.2';
  const found: DevSession[] = [];
  await Promise.all(
    packagerPorts.map(async (port) => {
      const address = `${host}:${port}`;
      try {
        const response = await getBridge().fetch(`${address}/status`);
        if (response.status === 200) {
          found.push({ url: address, description: address, source: 'desktop' });
        }
      } catch {
        // A port that refuses or fails is simply not a server.
      }
    }),
  );
  return found;
}

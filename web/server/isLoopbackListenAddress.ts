import { isIP } from 'node:net';
import { isLoopbackCaller } from './isLoopbackCaller.ts';

/** Whether a listen address (`--host`) keeps a server to this machine; any other name may not. */
export function isLoopbackListenAddress(host: string): boolean {
  const bare = host.replace(/^\[(.*)\]$/, '$1').toLowerCase();
  if (isIP(bare) !== 0) return isLoopbackCaller(bare);
  return bare === 'localhost' || bare.endsWith('.localhost');
}

import { BlockList, isIPv4 } from 'node:net';

const loopback = new BlockList();
loopback.addSubnet('127.0.0.0', 8, 'ipv4');
loopback.addAddress('::1', 'ipv6');

/** Whether a connection's remote address is this machine (IPv4-mapped forms included). */
export function isLoopbackCaller(remoteAddress: string | undefined): boolean {
  if (!remoteAddress) return false;
  const mapped = /^::ffff:(.+)$/i.exec(remoteAddress)?.[1];
  if (mapped && isIPv4(mapped)) return loopback.check(mapped, 'ipv4');
  return loopback.check(remoteAddress, isIPv4(remoteAddress) ? 'ipv4' : 'ipv6');
}

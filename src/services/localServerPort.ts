// Read by hand: React Native's URL class knows neither IPv6 hosts nor schemes other than http(s).
const authorityPattern =
  /^([A-Za-z][A-Za-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[0-9A-Fa-f:.]+\]|[^:/?#]*)(?::(\d*))?(?:[/?#]|$)/;
const defaultPorts: Record<string, string> = { http: '80', https: '443' };

// Plain decimal only: a leading zero reads as octal to a browser, and so names another machine.
const octet = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const ipv4Pattern = new RegExp(`^${octet}\\.${octet}\\.${octet}\\.${octet}$`);

function isLocalHost(host: string): boolean {
  if (host === 'localhost' || host === '[::1]') return true;
  const parts = ipv4Pattern.exec(host)?.slice(1).map(Number);
  if (!parts) return false;
  const [first, second] = parts as [number, number];
  return (
    first === 127 ||
    first === 10 ||
    (first === 172 && second >= 16 && second <= 31) ||
    (first === 192 && second === 168)
  );
}

/**
 * The port of a server on this machine or the local network (a loopback name or address, or a
 * private range), the scheme's own when the address gives none; none for any other address or a
 * scheme without a port of its own.
 */
export function localServerPort(url: string): string | undefined {
  const match = authorityPattern.exec(url);
  if (!match) return undefined;
  const [, scheme = '', host = '', port] = match;
  if (!isLocalHost(host.toLowerCase())) return undefined;
  return port ? String(Number(port)) : defaultPorts[scheme.toLowerCase()];
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** True for a URL host name (as `URL.hostname` gives it) that names this machine. */
export function isLoopbackHost(hostname: string): boolean {
  return loopbackHosts.has(hostname.toLowerCase());
}

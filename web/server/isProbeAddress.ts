const probeHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The probe proxy reaches plain-http servers on this machine only. */
export function isProbeAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return (
    url.protocol === 'http:' &&
    probeHosts.has(url.hostname) &&
    url.username === '' &&
    url.password === ''
  );
}

const probeHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The probe proxy reaches plain-http servers on this machine only. */
export function isProbeAddress(address: string): boolean {
  // The URL parser would quietly drop tabs and line breaks; an address holding them is refused.
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are the point
  if (/[\u0000-\u001f\u007f]/.test(address)) return false;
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

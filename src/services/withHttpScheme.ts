// A host name, an IPv4 address or a bracketed IPv6 address, then a port, then perhaps a path.
const schemelessServer =
  /^(?:\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*):\d{1,5}(?:[/?#].*)?$/;

/**
 * A server address typed without a scheme ("localhost:8081", "192.168.1.5:19000", "[::1]:8081")
 * is meant as http; any other text is given back trimmed. A port is needed: "localhost" alone
 * stays as it is.
 */
export function withHttpScheme(text: string): string {
  const trimmed = text.trim();
  return schemelessServer.test(trimmed) ? `http://${trimmed}` : trimmed;
}

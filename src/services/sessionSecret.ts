export const sessionHeader = 'zarn-session';

let secret: string | undefined;
let refused = false;

/** The secret every service call started now carries; undefined while signed out. */
export function getSessionSecret(): string | undefined {
  return secret;
}

/** Only `setSessionAsync` and the end of a refused session change it; the host is told first. */
export function setSessionSecret(value: string | null | undefined, wasRefused = false): void {
  secret = value || undefined;
  refused = wasRefused && secret === undefined;
}

/** The last session ended because the service refused it, and none has started since. */
export function isSessionRefused(): boolean {
  return refused;
}

/** The session header for a call started now. */
export function sessionHeaders(): Record<string, string> {
  return secret ? { [sessionHeader]: secret } : {};
}

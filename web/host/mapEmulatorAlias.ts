/** The address an Android emulator uses for its host machine; in a browser that is this machine. */
export const emulatorAlias = '10.0.2.2';

/** Gives the address with the emulator alias replaced by 127.0.0.1; other addresses unchanged. */
export function mapEmulatorAlias(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  if (url.hostname !== emulatorAlias) return address;
  url.hostname = '127.0.0.1';
  return url.href;
}

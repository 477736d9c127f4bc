/** The crash time in UTC, in the IMF-fixdate form of RFC 7231. */
export function formatCrashTime(timestampMs: number): string {
  return new Date(timestampMs).toUTCString();
}

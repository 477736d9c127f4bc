import type { HostProfile } from './HostProfile';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function overlay(base: unknown, top: unknown): unknown {
  if (!isPlainObject(base) || !isPlainObject(top)) return top;
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(top)) {
    // JSON.parse keeps "__proto__" as a plain key; assigning it would swap the record's prototype.
    if (key === '__proto__') continue;
    merged[key] = Object.hasOwn(merged, key) ? overlay(merged[key], value) : value;
  }
  return merged;
}

/**
 * Lays a page's profile over the server's: records merge field by field, so a test can change one
 * build field without restating the others; anything else (lists, texts, null) replaces.
 */
export function overlayProfile(base: HostProfile, top: HostProfile): HostProfile {
  return overlay(base, top) as HostProfile;
}

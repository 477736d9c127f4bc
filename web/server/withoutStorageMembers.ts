// The profile members that become the browser's saved state, a session secret among them.
const storageMembers = new Set(['storage', 'resetStorage']);

/** The profile a caller from another machine may read: everything but what signs in or is saved. */
export function withoutStorageMembers(profile: unknown): unknown {
  if (typeof profile !== 'object' || profile === null || Array.isArray(profile)) return profile;
  return Object.fromEntries(
    Object.entries(profile).filter(([member]) => !storageMembers.has(member)),
  );
}

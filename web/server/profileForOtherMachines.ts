// What the browser would keep (a session secret among it), and the installation, which is this
// machine's: a page opened on another machine is another installation.
const ownMembers = new Set(['storage', 'resetStorage', 'installationID']);

/** The profile a caller on another machine reads: what a page needs to start, nothing of ours. */
export function profileForOtherMachines(profile: unknown): unknown {
  if (typeof profile !== 'object' || profile === null || Array.isArray(profile)) return profile;
  return Object.fromEntries(Object.entries(profile).filter(([member]) => !ownMembers.has(member)));
}

import type { HostProfile } from './HostProfile';

// Members that answer at once; a failure set for them throws instead of rejecting.
const synchronousMembers = new Set(['addDeepLinkListener']);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The module with the profile's `fail` and `delay` options applied to its function members, so
 * that tests can make any host call fail or answer late.
 */
export function applyProfileFaults<T extends object>(
  module: T,
  profile: Pick<HostProfile, 'fail' | 'delay' | 'failTimes'>,
): T {
  const faulty = { ...module } as Record<string, unknown>;
  for (const [name, member] of Object.entries(module)) {
    if (typeof member !== 'function') continue;
    const failure = profile.fail?.[name];
    const delayMs = profile.delay?.[name];
    if (failure === undefined && delayMs === undefined) continue;
    const call = member as (...args: unknown[]) => unknown;
    let failuresLeft = profile.failTimes?.[name] ?? Number.POSITIVE_INFINITY;
    const failsNow = () => failure !== undefined && failuresLeft-- > 0;
    faulty[name] = synchronousMembers.has(name)
      ? (...args: unknown[]) => {
          if (failsNow()) throw new Error(failure);
          return call(...args);
        }
      : async (...args: unknown[]) => {
          if (delayMs !== undefined) await wait(delayMs);
          if (failsNow()) throw new Error(failure);
          return call(...args);
        };
  }
  return faulty as T;
}

/**
 * The same members, each run a task later, as a native bridge does: the call is queued and both
 * its effect and its answer come after `setTimeout(0)`. A caller that forgets an `await` then
 * sees the old state, where an answer in the same microtask run would hide it.
 */
export function answerInMacrotask<T extends object>(members: T): T {
  const later = {} as Record<string, unknown>;
  for (const [name, member] of Object.entries(members)) {
    later[name] =
      typeof member === 'function' && !/Listener$/.test(name)
        ? (...args: unknown[]) =>
            new Promise((resolve, reject) => {
              setTimeout(() => {
                try {
                  Promise.resolve(member(...args)).then(resolve, reject);
                } catch (error) {
                  reject(error);
                }
              }, 0);
            })
        : member;
  }
  return later as T;
}

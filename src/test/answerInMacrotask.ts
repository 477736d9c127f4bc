/**
 * The same members, each answering a task later, as a native bridge does: the call is made at
 * once, its promise settles only after `setTimeout(0)`. A caller that forgets an `await` then sees
 * the old state, where an answer in the same microtask run would hide it.
 */
export function answerInMacrotask<T extends object>(members: T): T {
  const later = {} as Record<string, unknown>;
  for (const [name, member] of Object.entries(members)) {
    later[name] =
      typeof member === 'function'
        ? (...args: unknown[]) => {
            const answer: unknown = member(...args);
            if (!(answer instanceof Promise)) return answer;
            return new Promise((resolve, reject) => {
              answer.then(
                (value) => setTimeout(() => resolve(value), 0),
                (error: unknown) => setTimeout(() => reject(error), 0),
              );
            });
          }
        : member;
  }
  return later as T;
}

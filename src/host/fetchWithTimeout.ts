/*
 * Wraps a fetch function so that each request is aborted by a timer or by the caller's own signal,
 * whichever comes first.
 */
import type { HttpFetch } from './LauncherHost';

/** Like a native HTTP client: no request may hang longer than its connect/read limit. */
export const hostRequestLimitMs = 10_000;

export function fetchWithTimeout(base: HttpFetch, limitMs = hostRequestLimitMs): HttpFetch {
  return async (input, init = {}) => {
    const limit = new AbortController();
    const timer = setTimeout(
      () => limit.abort(new Error(`The request to ${input} timed out after ${limitMs} ms`)),
      limitMs,
    );
    const caller = init.signal;
    const onCallerAbort = () => limit.abort(caller?.reason);
    // A signal that is already aborted fires no further event, so its abort is passed on by hand.
    if (caller?.aborted) onCallerAbort();
    else caller?.addEventListener('abort', onCallerAbort, { once: true });
    try {
      return await base(input, { ...init, signal: limit.signal });
    } finally {
      // Runs on success and failure alike, so neither timer nor listener outlives the request.
      clearTimeout(timer);
      caller?.removeEventListener('abort', onCallerAbort);
    }
  };
}

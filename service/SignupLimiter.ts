export const signupsPerWindow = 20;
export const signupWindowMs = 60_000;

/** Sign-ups per caller address in a fixed window, so that no one caller fills the user list. */
export class SignupLimiter {
  private readonly windows = new Map<string, { began: number; count: number }>();

  /** Counts one sign-up; gives the seconds to wait when the caller is over the limit. */
  take(caller: string, now = Date.now()): { ok: true } | { ok: false; retryAfterSeconds: number } {
    for (const [key, window] of this.windows) {
      if (now - window.began >= signupWindowMs) this.windows.delete(key);
    }
    const window = this.windows.get(caller) ?? { began: now, count: 0 };
    this.windows.set(caller, window);
    if (window.count >= signupsPerWindow) {
      return {
        ok: false,
        retryAfterSeconds: Math.ceil((window.began + signupWindowMs - now) / 1000),
      };
    }
    window.count += 1;
    return { ok: true };
  }
}

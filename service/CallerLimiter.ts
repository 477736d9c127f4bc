import { isIPv4 } from 'node:net';
import { isLoopbackCaller } from '../web/server/isLoopbackCaller.ts';

export const limitWindowMs = 60_000;
export const signupsPerWindow = 20;
export const signInsPerWindow = 20;

/**
 * Whom a limit counts a request against. Every caller on this machine is one caller: any of the
 * 127.0.0.0/8 addresses (or ::1) can be bound by anyone here, so another one must gain nothing.
 */
export function callerKey(remoteAddress: string | undefined): string {
  if (!remoteAddress || isLoopbackCaller(remoteAddress)) return 'this machine';
  const mapped = /^::ffff:(.+)$/i.exec(remoteAddress)?.[1];
  return mapped && isIPv4(mapped) ? mapped : remoteAddress.toLowerCase();
}

/** Counts actions per caller in fixed windows, so that no one caller can flood the service. */
export class CallerLimiter {
  private readonly windows = new Map<string, { began: number; count: number }>();
  private readonly perWindow: number;

  constructor(perWindow: number) {
    this.perWindow = perWindow;
  }

  /** Counts one action; gives the seconds to wait when the caller is over the limit. */
  take(
    remoteAddress: string | undefined,
    now = Date.now(),
  ): { ok: true } | { ok: false; retryAfterSeconds: number } {
    for (const [key, window] of this.windows) {
      if (now - window.began >= limitWindowMs) this.windows.delete(key);
    }
    const caller = callerKey(remoteAddress);
    const window = this.windows.get(caller) ?? { began: now, count: 0 };
    this.windows.set(caller, window);
    if (window.count >= this.perWindow) {
      return {
        ok: false,
        retryAfterSeconds: Math.max(1, Math.ceil((window.began + limitWindowMs - now) / 1000)),
      };
    }
    window.count += 1;
    return { ok: true };
  }
}

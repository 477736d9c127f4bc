import { createHash, randomBytes } from 'node:crypto';

/** A made session lives this long; a developer signs in again after a month. */
export const sessionLifetimeMs = 30 * 24 * 60 * 60 * 1000;
/** Made sessions kept per user (browsers, devices); a new one past this drops the oldest. */
export const sessionsPerUser = 10;

/** A session as kept and saved: only a hash of its secret, so the state file signs nobody in. */
export interface SavedSession {
  secretHash: string;
  userId: string;
  /** Milliseconds since the epoch. */
  createdAt: number;
}

export function hashSecret(secret: string): string {
  return createHash('sha256').update(secret, 'utf8').digest('base64url');
}

/**
 * The secrets that sign in: the sample data's, which never expire, and those made by sign-in and
 * sign-up, which expire and are capped per user, so a flood of sign-ins holds bounded memory.
 */
export class SessionStore {
  private readonly sample = new Map<string, string>();
  private readonly byHash = new Map<string, SavedSession>();
  /** Each user's made sessions, oldest first. */
  private readonly byUser = new Map<string, SavedSession[]>();

  constructor(sample: readonly { secret: string; userId: string }[]) {
    for (const session of sample) this.sample.set(hashSecret(session.secret), session.userId);
  }

  /** Takes back saved sessions (oldest first), dropping the expired and those past the cap. */
  restore(saved: readonly SavedSession[], now = Date.now()): void {
    for (const session of [...saved].sort((a, b) => a.createdAt - b.createdAt)) {
      if (!this.byHash.has(session.secretHash)) this.add({ ...session }, now);
    }
  }

  userIdOf(secret: string, now = Date.now()): string | undefined {
    const hash = hashSecret(secret);
    const fixed = this.sample.get(hash);
    if (fixed !== undefined) return fixed;
    const session = this.byHash.get(hash);
    if (!session) return undefined;
    if (isExpired(session, now)) {
      this.remove(session);
      return undefined;
    }
    return session.userId;
  }

  /** A fresh secret; base64 so that it carries characters the redirect must encode. */
  create(userId: string, now = Date.now()): string {
    const secret = randomBytes(32).toString('base64');
    this.add({ secretHash: hashSecret(secret), userId, createdAt: now }, now);
    return secret;
  }

  /** The made sessions that have not expired, oldest first within each user. */
  saved(now = Date.now()): SavedSession[] {
    return [...this.byUser.values()].flat().filter((session) => !isExpired(session, now));
  }

  private add(session: SavedSession, now: number): void {
    if (isExpired(session, now)) return;
    const own = (this.byUser.get(session.userId) ?? []).filter((kept) => {
      if (!isExpired(kept, now)) return true;
      this.byHash.delete(kept.secretHash);
      return false;
    });
    own.push(session);
    while (own.length > sessionsPerUser) {
      const oldest = own.shift();
      if (oldest) this.byHash.delete(oldest.secretHash);
    }
    this.byUser.set(session.userId, own);
    this.byHash.set(session.secretHash, session);
  }

  private remove(session: SavedSession): void {
    this.byHash.delete(session.secretHash);
    const own = this.byUser.get(session.userId)?.filter((kept) => kept !== session) ?? [];
    if (own.length === 0) this.byUser.delete(session.userId);
    else this.byUser.set(session.userId, own);
  }
}

function isExpired(session: SavedSession, now: number): boolean {
  return now - session.createdAt >= sessionLifetimeMs;
}

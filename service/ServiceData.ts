/**
 * Shapes of the records the service holds in memory, linked by id rather than by reference. Access
 * runs through accounts: a user lists account ids, and an app or development session names the
 * account it belongs to.
 */
export type Platform = 'android' | 'ios';

export interface UserRecord {
  id: string;
  username: string;
  fullName: string;
  profilePhoto: string;
  isZarnAdmin: boolean;
  /** In the order the profile lists them. */
  accountIds: string[];
}

export interface AccountRecord {
  id: string;
  name: string;
  /** Null for an organization. */
  ownerUserId: string | null;
}

export interface SessionRecord {
  /**
   * Held in plain form here; SessionStore keys it by its hash when it is built.
   */
  secret: string;
  userId: string;
}

export interface UpdateRecord {
  id: string;
  message: string;
  runtimeVersion: string;
  platform: Platform;
  createdAt: string;
}

export interface BranchRecord {
  id: string;
  name: string;
  /** Newest first once loaded. */
  updates: UpdateRecord[];
}

export interface ChannelRecord {
  name: string;
  branchNames: string[];
}

export interface AppRecord {
  id: string;
  name: string;
  purpose: string;
  ownerAccountId: string;
  branches: BranchRecord[];
  channels: ChannelRecord[];
}

export interface DevSessionRecord {
  /**
   * A session without an account is left out of users' lists and can be found only by its
   * installation.
   */
  accountId?: string;
  installationId?: string;
  url: string;
  description: string;
  source: string;
}

export interface ServiceData {
  users: UserRecord[];
  accounts: AccountRecord[];
  sessions: SessionRecord[];
  apps: AppRecord[];
  devSessions: DevSessionRecord[];
}

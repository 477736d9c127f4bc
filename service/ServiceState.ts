import { createHash, randomBytes } from 'node:crypto';
import type {
  AccountRecord,
  AppRecord,
  BranchRecord,
  DevSessionRecord,
  ServiceData,
  UpdateRecord,
  UserRecord,
} from './ServiceData.ts';

export interface UpdateLookup {
  update: UpdateRecord;
  branch: BranchRecord;
  app: AppRecord;
}

/** The service's live data: the sample data plus the users and sessions made while it runs. */
export class ServiceState {
  readonly data: ServiceData;
  private readonly gravatarOrigin: string;
  private readonly sessions = new Map<string, string>();
  private readonly updates = new Map<string, UpdateLookup>();

  constructor(data: ServiceData, gravatarOrigin: string) {
    this.data = data;
    this.gravatarOrigin = gravatarOrigin;
    for (const session of data.sessions) this.sessions.set(session.secret, session.userId);
    for (const app of data.apps) {
      for (const branch of app.branches) {
        for (const update of branch.updates) this.updates.set(update.id, { update, branch, app });
      }
    }
  }

  userBySecret(secret: string): UserRecord | undefined {
    const userId = this.sessions.get(secret);
    return userId === undefined ? undefined : this.userById(userId);
  }

  userById(id: string): UserRecord | undefined {
    return this.data.users.find((user) => user.id === id);
  }

  accountsOf(user: UserRecord): AccountRecord[] {
    return user.accountIds.flatMap((id) =>
      this.data.accounts.filter((account) => account.id === id),
    );
  }

  appsOf(user: UserRecord): AppRecord[] {
    return this.data.apps.filter((app) => user.accountIds.includes(app.ownerAccountId));
  }

  appById(id: string): AppRecord | undefined {
    return this.data.apps.find((app) => app.id === id);
  }

  findUpdate(id: string): UpdateLookup | undefined {
    return this.updates.get(id);
  }

  devSessionsForUser(user: UserRecord): DevSessionRecord[] {
    return this.data.devSessions.filter(
      (session) => session.accountId !== undefined && user.accountIds.includes(session.accountId),
    );
  }

  devSessionsForInstallation(installationId: string): DevSessionRecord[] {
    return this.data.devSessions.filter((session) => session.installationId === installationId);
  }

  /** A fresh secret; base64 so that it carries characters the redirect must encode. */
  createSession(userId: string): string {
    const secret = randomBytes(32).toString('base64');
    this.sessions.set(secret, userId);
    return secret;
  }

  isUsernameTaken(username: string): boolean {
    const wanted = username.toLowerCase();
    return (
      this.data.users.some((user) => user.username.toLowerCase() === wanted) ||
      this.data.accounts.some((account) => account.name.toLowerCase() === wanted)
    );
  }

  /** Signs up a user with a personal account of the same name. */
  createUser(username: string, fullName: string): UserRecord {
    const suffix = randomBytes(6).toString('hex');
    const hash = createHash('md5').update(username.toLowerCase()).digest('hex');
    const user: UserRecord = {
      id: `user-${suffix}`,
      username,
      fullName,
      profilePhoto: `${this.gravatarOrigin}/avatar/${hash}?s=200`,
      isZarnAdmin: false,
      accountIds: [`acc-${suffix}`],
    };
    this.data.accounts.push({ id: `acc-${suffix}`, name: username, ownerUserId: user.id });
    this.data.users.push(user);
    return user;
  }
}

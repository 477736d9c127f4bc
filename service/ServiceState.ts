/*
 * Answers lookups over the service's records and adds the users and sessions made while it runs.
 * New users go into the same arrays as the sample data, so lookups treat both alike, while a
 * separate list remembers which of them must be saved. Secrets are left to SessionStore, which
 * turns one into a user id that is then looked up here. Construction restores saved users before
 * saved sessions, because a session is kept only if its user exists.
 */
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
import { SessionStore } from './SessionStore.ts';
import type { SavedServiceState, SavedUser } from './serviceStateFile.ts';

export interface UpdateLookup {
  update: UpdateRecord;
  branch: BranchRecord;
  app: AppRecord;
}

/**
 * The service's live data: the sample data plus the users and sessions made by sign-up and
 * sign-in, which `saved()` gives for keeping across restarts.
 */
export class ServiceState {
  /**
   * The caller's own object, not a copy: sign-ups push into its users and accounts arrays.
   */
  readonly data: ServiceData;
  private readonly gravatarOrigin: string;
  private readonly sessions: SessionStore;
  /**
   * Only users added through addUser, so that saved() leaves the sample users out.
   */
  private readonly signedUp: SavedUser[] = [];
  /**
   * Built once in the constructor, so an update put into a branch later is not found by
   * findUpdate.
   */
  private readonly updates = new Map<string, UpdateLookup>();
  private readonly persist: ((state: SavedServiceState) => void) | undefined;

  /** `persist` is handed the state to keep each time a session is made. */
  constructor(
    data: ServiceData,
    gravatarOrigin: string,
    saved?: SavedServiceState,
    persist?: (state: SavedServiceState) => void,
  ) {
    this.data = data;
    this.gravatarOrigin = gravatarOrigin;
    this.persist = persist;
    // Has to exist before restore runs, which hands the saved sessions to it.
    this.sessions = new SessionStore(data.sessions);
    if (saved) this.restore(saved);
    for (const app of data.apps) {
      for (const branch of app.branches) {
        for (const update of branch.updates) this.updates.set(update.id, { update, branch, app });
      }
    }
  }

  /** Users signed up before (a name the data took since is skipped), then their sessions. */
  private restore(saved: SavedServiceState): void {
    for (const user of saved.users) {
      // Both ids and the name must be free. The name is compared without case and against account
      // names too, so a saved "Ada" is skipped when the data has "ada".
      const clashes =
        this.userById(user.id) !== undefined ||
        this.data.accounts.some((account) => account.id === user.accountId) ||
        this.isUsernameTaken(user.username);
      if (!clashes) this.addUser(user);
    }
    // Taken after the users are added, so it holds the restored ones as well. Sessions of a user
    // who is in neither set are dropped.
    const known = new Set(this.data.users.map((user) => user.id));
    this.sessions.restore(saved.sessions.filter((session) => known.has(session.userId)));
  }

  /**
   * The list is copied, so later sign-ups do not change a state already handed out. Sessions
   * expired at `now` are left out.
   */
  saved(now = Date.now()): SavedServiceState {
    return { users: [...this.signedUp], sessions: this.sessions.saved(now) };
  }

  userBySecret(secret: string): UserRecord | undefined {
    const userId = this.sessions.userIdOf(secret);
    return userId === undefined ? undefined : this.userById(userId);
  }

  userById(id: string): UserRecord | undefined {
    return this.data.users.find((user) => user.id === id);
  }

  accountsOf(user: UserRecord): AccountRecord[] {
    // Walks the user's ids rather than the accounts, which keeps the profile's order. An id with
    // no account adds nothing.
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

  /**
   * Persists after the session is stored, so the state handed over includes it. The secret is
   * returned here once; the store keeps only its hash.
   */
  createSession(userId: string): string {
    const secret = this.sessions.create(userId);
    this.persist?.(this.saved());
    return secret;
  }

  /**
   * Account names count as well, since a new user also gets an account of the same name, which
   * could otherwise match an organization's.
   */
  isUsernameTaken(username: string): boolean {
    const wanted = username.toLowerCase();
    return (
      this.data.users.some((user) => user.username.toLowerCase() === wanted) ||
      this.data.accounts.some((account) => account.name.toLowerCase() === wanted)
    );
  }

  /** Signs up a user with a personal account of the same name. */
  createUser(username: string, fullName: string): UserRecord {
    // One suffix of 12 hex digits serves both ids. The name is not checked here, so
    // isUsernameTaken has to be asked first.
    const suffix = randomBytes(6).toString('hex');
    return this.addUser({ id: `user-${suffix}`, username, fullName, accountId: `acc-${suffix}` });
  }

  private addUser({ id, username, fullName, accountId }: SavedUser): UserRecord {
    // Hashing the lower-cased name gives "Ada" and "ada" the same photo address.
    const hash = createHash('md5').update(username.toLowerCase()).digest('hex');
    const user: UserRecord = {
      id,
      username,
      fullName,
      profilePhoto: `${this.gravatarOrigin}/avatar/${hash}?s=200`,
      isZarnAdmin: false,
      accountIds: [accountId],
    };
    // Shared by sign-up and restore, so a restored user is recorded in signedUp again and survives
    // the next save too.
    this.data.accounts.push({ id: accountId, name: username, ownerUserId: id });
    this.data.users.push(user);
    this.signedUp.push({ id, username, fullName, accountId });
    return user;
  }
}

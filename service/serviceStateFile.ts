/*
 * Saves sign-ups and sessions as one JSON file and reads them back. On reading, parseState checks
 * every field it keeps and throws at the first bad one; readStateFile turns that into a phrase
 * that fits after the file's name, so its callers get a result instead of an exception. Writing
 * replaces the whole file and does let errors out. Creation times are epoch milliseconds in memory
 * and ISO text on disk.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { dirname, isAbsolute, join } from 'node:path';
import type { SavedSession } from './SessionStore.ts';

/** A user made by sign-up: what it takes to make the same user again. */
export interface SavedUser {
  id: string;
  username: string;
  fullName: string;
  accountId: string;
}

/** What the service keeps across restarts: who signed up, and the sessions made since. */
export interface SavedServiceState {
  users: SavedUser[];
  sessions: SavedSession[];
}

/**
 * Written to each file and required on reading; raising it makes existing files count as damaged
 * unless parseState also learns their format.
 */
const formatVersion = 1;

/** Under the user's state folder (`$XDG_STATE_HOME`, else ~/.local/state), never in the project. */
export function defaultStateFile(env: NodeJS.ProcessEnv = process.env, home = homedir()): string {
  const stateHome = env.XDG_STATE_HOME;
  // A relative XDG_STATE_HOME is ignored, since the file's place would then depend on the working
  // directory.
  const base = stateHome && isAbsolute(stateHome) ? stateHome : join(home, '.local', 'state');
  return join(base, 'zarn-dev-launcher', 'local-service.json');
}

/**
 * Refuses the empty string too. `what` is a path such as "users[0].id" and ends up in the reported
 * problem.
 */
function text(value: unknown, what: string): string {
  if (typeof value !== 'string' || value === '') throw new Error(`${what} is not a text`);
  return value;
}

/**
 * null and arrays are also "object" to typeof, so both are ruled out by hand.
 */
function record(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${what} is not a record`);
  }
  return value as Record<string, unknown>;
}

function list(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new Error(`${what} is not a list`);
  return value;
}

/**
 * All or nothing: one bad entry rejects the whole file.
 */
function parseState(raw: string): SavedServiceState {
  const root = record(JSON.parse(raw), 'the file');
  if (root.version !== formatVersion) throw new Error(`its version is not ${formatVersion}`);
  const users = list(root.users, 'users').map((item, index) => {
    const user = record(item, `users[${index}]`);
    // A missing full name becomes empty text; the other three fields must be present. Unknown
    // fields are dropped.
    return {
      id: text(user.id, `users[${index}].id`),
      username: text(user.username, `users[${index}].username`),
      fullName: typeof user.fullName === 'string' ? user.fullName : '',
      accountId: text(user.accountId, `users[${index}].accountId`),
    };
  });
  const sessions = list(root.sessions, 'sessions').map((item, index) => {
    const session = record(item, `sessions[${index}]`);
    const createdAt = Date.parse(text(session.createdAt, `sessions[${index}].createdAt`));
    // Date.parse gives NaN instead of throwing, and a NaN kept here would make toISOString throw
    // at the next write.
    if (Number.isNaN(createdAt)) throw new Error(`sessions[${index}].createdAt is not a time`);
    return {
      secretHash: text(session.secretHash, `sessions[${index}].secretHash`),
      userId: text(session.userId, `sessions[${index}].userId`),
      createdAt,
    };
  });
  return { users, sessions };
}

export type StateFileRead = { state: SavedServiceState } | { problem: string };

/** The saved state; a missing file is an empty one, a damaged or unreadable one a problem. */
export function readStateFile(file: string): StateFileRead {
  let raw: string;
  try {
    raw = readFileSync(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') {
      return { state: { users: [], sessions: [] } };
    }
    return { problem: `cannot be read (${(error as NodeJS.ErrnoException).code ?? 'error'})` };
  }
  try {
    return { state: parseState(raw) };
  } catch (error) {
    return { problem: `is damaged: ${(error as Error).message}` };
  }
}

/** Writes the whole state beside the file, owner-only, then renames it over: never half a file. */
export function writeStateFile(file: string, state: SavedServiceState): void {
  mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
  // The same folder keeps the rename within one file system; the process id and random part keep
  // concurrent writers apart.
  const temporary = `${file}.${process.pid}-${randomBytes(4).toString('hex')}.tmp`;
  const body = {
    version: formatVersion,
    users: state.users,
    sessions: state.sessions.map((session) => ({
      ...session,
      createdAt: new Date(session.createdAt).toISOString(),
    })),
  };
  try {
    // "wx" fails if the name already exists, so the mode applies to a newly created file.
    writeFileSync(temporary, `${JSON.stringify(body, null, 2)}\n`, { mode: 0o600, flag: 'wx' });
    renameSync(temporary, file);
  } catch (error) {
    // `force` covers the case where the temporary file was never created.
    rmSync(temporary, { force: true });
    throw error;
  }
}

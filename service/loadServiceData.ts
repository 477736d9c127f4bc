/*
 * Turns the sample data file into typed records, or throws an error that names the file and the
 * faulty entry. The text is parsed, placeholders are filled in through the whole tree, a reader
 * for each kind of record checks its fields, and `checkReferences` finally compares ids between
 * the lists. Readers pass a `where` path downwards, such as `apps[0].branches[1]`, so that a
 * message points at the exact spot. They copy just the members they know, so an extra member in
 * the file is dropped silently.
 */
import { readFileSync } from 'node:fs';
import type {
  AccountRecord,
  AppRecord,
  BranchRecord,
  ChannelRecord,
  DevSessionRecord,
  Platform,
  ServiceData,
  SessionRecord,
  UpdateRecord,
  UserRecord,
} from './ServiceData.ts';

export interface DataPlaceholders {
  origin: string;
  gravatar: string;
}

type Json = Record<string, unknown>;

/**
 * Marks a failure found by the checks below, so that `loadServiceData` can tell bad data from an
 * unexpected error.
 */
class DataError extends Error {}

function isObject(value: unknown): value is Json {
  // `typeof` also gives "object" for null and for arrays, so both have to be ruled out separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function object(value: unknown, where: string): Json {
  if (!isObject(value)) throw new DataError(`${where} must be an object`);
  return value;
}

function list(value: unknown, where: string): unknown[] {
  if (!Array.isArray(value)) throw new DataError(`${where} must be a list`);
  return value;
}

function text(record: Json, key: string, where: string): string {
  const value = record[key];
  // A missing key reads as undefined and fails here as well, while an empty string passes.
  if (typeof value !== 'string') throw new DataError(`${where}.${key} must be a string`);
  return value;
}

function optionalText(record: Json, key: string, where: string): string | undefined {
  // Just a missing key counts as absent. An explicit null goes on to `text` and is refused.
  return record[key] === undefined ? undefined : text(record, key, where);
}

function texts(record: Json, key: string, where: string): string[] {
  return list(record[key], `${where}.${key}`).map((item, index) => {
    if (typeof item !== 'string') throw new DataError(`${where}.${key}[${index}] must be a string`);
    return item;
  });
}

function fillPlaceholders(value: unknown, placeholders: DataPlaceholders): unknown {
  if (typeof value === 'string') {
    return value
      .replaceAll('{{origin}}', placeholders.origin)
      .replaceAll('{{gravatar}}', placeholders.gravatar);
  }
  if (Array.isArray(value)) return value.map((item) => fillPlaceholders(item, placeholders));
  if (isObject(value)) {
    // Only the values are filled in; the keys stay as written.
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, fillPlaceholders(item, placeholders)]),
    );
  }
  return value;
}

function readUpdate(value: unknown, where: string): UpdateRecord {
  const record = object(value, where);
  const platform = text(record, 'platform', where);
  // Besides refusing other values, the comparison narrows the string to the two literals, which
  // the `satisfies` check further down needs.
  if (platform !== 'android' && platform !== 'ios') {
    throw new DataError(`${where}.platform must be "android" or "ios"`);
  }
  const createdAt = text(record, 'createdAt', where);
  // This has to come before `toISOString`, which throws a RangeError on an invalid date; that
  // error would reach the caller without the file or the entry in its message.
  if (Number.isNaN(Date.parse(createdAt))) {
    throw new DataError(`${where}.createdAt must be an ISO 8601 time`);
  }
  // The time is rewritten in UTC with milliseconds, so `2024-05-01T12:00:00+02:00` is stored as
  // `2024-05-01T10:00:00.000Z`.
  return {
    id: text(record, 'id', where),
    message: text(record, 'message', where),
    runtimeVersion: text(record, 'runtimeVersion', where),
    platform: platform satisfies Platform,
    createdAt: new Date(createdAt).toISOString(),
  };
}

function readBranch(value: unknown, where: string): BranchRecord {
  const record = object(value, where);
  const updates = list(record.updates, `${where}.updates`).map((item, index) =>
    readUpdate(item, `${where}.updates[${index}]`),
  );
  // Newest first, whatever the order in the file. Updates with equal times keep their file order,
  // because the sort is stable.
  updates.sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
  return { id: text(record, 'id', where), name: text(record, 'name', where), updates };
}

function readChannel(value: unknown, where: string): ChannelRecord {
  const record = object(value, where);
  return { name: text(record, 'name', where), branchNames: texts(record, 'branchNames', where) };
}

function readApp(value: unknown, where: string): AppRecord {
  const record = object(value, where);
  const branches = list(record.branches, `${where}.branches`).map((item, index) =>
    readBranch(item, `${where}.branches[${index}]`),
  );
  // An app may leave out its channels, which then count as an empty list, but `branches` has to be
  // present.
  const channels = list(record.channels ?? [], `${where}.channels`).map((item, index) =>
    readChannel(item, `${where}.channels[${index}]`),
  );
  // The set holds the branches of this app alone, so a channel cannot name a branch of another
  // app. A channel with no branch names passes.
  const branchNames = new Set(branches.map((branch) => branch.name));
  for (const channel of channels) {
    for (const name of channel.branchNames) {
      if (!branchNames.has(name)) {
        throw new DataError(`${where}: channel "${channel.name}" names unknown branch "${name}"`);
      }
    }
  }
  // The owner is only checked to be a string here. Whether that account exists is settled in
  // `checkReferences`, once the accounts have been read.
  return {
    id: text(record, 'id', where),
    name: text(record, 'name', where),
    purpose: optionalText(record, 'purpose', where) ?? '',
    ownerAccountId: text(record, 'ownerAccountId', where),
    branches,
    channels,
  };
}

function readUser(value: unknown, where: string): UserRecord {
  const record = object(value, where);
  // Only a real boolean will do: the string "true" or a missing value is refused rather than
  // converted.
  if (typeof record.isZarnAdmin !== 'boolean') {
    throw new DataError(`${where}.isZarnAdmin must be a boolean`);
  }
  return {
    id: text(record, 'id', where),
    username: text(record, 'username', where),
    fullName: optionalText(record, 'fullName', where) ?? '',
    profilePhoto: text(record, 'profilePhoto', where),
    isZarnAdmin: record.isZarnAdmin,
    accountIds: texts(record, 'accountIds', where),
  };
}

function readAccount(value: unknown, where: string): AccountRecord {
  const record = object(value, where);
  const owner = record.ownerUserId;
  // An account without an owner must say so with null. Leaving the key out gives undefined and is
  // refused.
  if (owner !== null && typeof owner !== 'string') {
    throw new DataError(`${where}.ownerUserId must be a string or null`);
  }
  return { id: text(record, 'id', where), name: text(record, 'name', where), ownerUserId: owner };
}

function readSession(value: unknown, where: string): SessionRecord {
  const record = object(value, where);
  return { secret: text(record, 'secret', where), userId: text(record, 'userId', where) };
}

function readDevSession(value: unknown, where: string): DevSessionRecord {
  const record = object(value, where);
  const accountId = optionalText(record, 'accountId', where);
  const installationId = optionalText(record, 'installationId', where);
  // Either id is enough and both together are fine, but an entry with neither is refused.
  if (accountId === undefined && installationId === undefined) {
    throw new DataError(`${where} needs an accountId or an installationId`);
  }
  // An id that was not given is left out of the record altogether instead of being stored as
  // undefined.
  return {
    ...(accountId === undefined ? {} : { accountId }),
    ...(installationId === undefined ? {} : { installationId }),
    url: text(record, 'url', where),
    description: text(record, 'description', where),
    source: text(record, 'source', where),
  };
}

/**
 * Needs all lists to be read first, since users name accounts and accounts name users. It throws
 * at the first id that matches nothing.
 */
function checkReferences(data: ServiceData): void {
  const userIds = new Set(data.users.map((user) => user.id));
  const accountIds = new Set(data.accounts.map((account) => account.id));
  const missing = (kind: string, id: string, where: string) =>
    new DataError(`${where} names unknown ${kind} "${id}"`);
  for (const user of data.users) {
    for (const id of user.accountIds) {
      if (!accountIds.has(id)) throw missing('account', id, `user ${user.id}`);
    }
  }
  for (const account of data.accounts) {
    if (account.ownerUserId !== null && !userIds.has(account.ownerUserId)) {
      throw missing('user', account.ownerUserId, `account ${account.id}`);
    }
  }
  for (const session of data.sessions) {
    if (!userIds.has(session.userId)) throw missing('user', session.userId, 'a session');
  }
  for (const app of data.apps) {
    if (!accountIds.has(app.ownerAccountId)) throw missing('account', app.ownerAccountId, app.id);
  }
  for (const devSession of data.devSessions) {
    // A dev session known just by its installation id has no account to look up.
    if (devSession.accountId !== undefined && !accountIds.has(devSession.accountId)) {
      throw missing('account', devSession.accountId, `dev session ${devSession.url}`);
    }
  }
}

/** Reads the sample data, filling in the service's own addresses. Fails on a malformed file. */
export function loadServiceData(file: string, placeholders: DataPlaceholders): ServiceData {
  let raw: unknown;
  try {
    // This `try` is separate so that an unreadable file and invalid JSON both get the "cannot
    // read" message, apart from complaints about the content.
    raw = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`cannot read sample data ${file}: ${(error as Error).message}`);
  }
  try {
    const root = object(fillPlaceholders(raw, placeholders), 'the data');
    // `users`, `accounts` and `apps` must be present, though they may be empty. `sessions` and
    // `devSessions` may be left out.
    const data: ServiceData = {
      users: list(root.users, 'users').map((item, i) => readUser(item, `users[${i}]`)),
      accounts: list(root.accounts, 'accounts').map((item, i) =>
        readAccount(item, `accounts[${i}]`),
      ),
      sessions: list(root.sessions ?? [], 'sessions').map((item, i) =>
        readSession(item, `sessions[${i}]`),
      ),
      apps: list(root.apps, 'apps').map((item, i) => readApp(item, `apps[${i}]`)),
      devSessions: list(root.devSessions ?? [], 'devSessions').map((item, i) =>
        readDevSession(item, `devSessions[${i}]`),
      ),
    };
    checkReferences(data);
    return data;
  } catch (error) {
    // Only the module's own complaints get the file name in front; anything else is passed on
    // unchanged with its stack.
    if (error instanceof DataError) throw new Error(`sample data ${file}: ${error.message}`);
    throw error;
  }
}

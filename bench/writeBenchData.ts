/*
 * Builds an enlarged copy of the service's sample data and returns the path of the JSON file it
 * writes. The default data is only read; the additions go into one parsed object in memory, which
 * is written out at the end.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { defaultDataFile } from '../service/startService';
import { benchOut } from './benchPaths';
import { addLargeLists } from './largeListData';

export const thousandBranchAppId = 'app-bench-thousand-branches';
export const thousandBranchCount = 1000;

/** Signed-in users whose account registers this many development servers, for Home at scale. */
export const scaleUsers = { '200': 200, '10000': 10_000 } as const;
export type ScaleUser = keyof typeof scaleUsers;
/**
 * Also fills the session record below, so a caller that signs in with this result matches that
 * session.
 */
export const scaleSecret = (user: ScaleUser) => `bench-secret-${user}`;

/**
 * The user, account, session and servers refer to one another by id, so the id strings must stay
 * the same in all four pushes.
 */
function addScaleUser(data: Record<string, unknown[]>, user: ScaleUser): void {
  const account = `acc-bench-${user}`;
  data.users!.push({
    id: `user-bench-${user}`,
    username: `bench${user}`,
    fullName: `Bench ${user}`,
    profilePhoto: `{{gravatar}}/avatar/bench${user}?s=200`,
    isZarnAdmin: false,
    accountIds: [account],
  });
  data.accounts!.push({ id: account, name: `bench${user}`, ownerUserId: `user-bench-${user}` });
  data.sessions!.push({ secret: scaleSecret(user), userId: `user-bench-${user}` });
  for (let index = 0; index < scaleUsers[user]; index += 1) {
    data.devSessions!.push({
      accountId: account,
      url: `{{origin}}/--/dev-server/bench-${user}-${index}`,
      description: `Bench server ${index + 1} – App ${index % 7}`,
      source: 'desktop',
    });
  }
}

/**
 * Index 1 is dated 11:59 UTC and index 1000 falls at 19:20 the day before. Padding to four digits
 * keeps name order equal to number order.
 */
function branch(index: number) {
  const name = `bench/branch-${String(index).padStart(4, '0')}`;
  // Newest first, one minute apart, so the list order is stable.
  const createdAt = new Date(Date.UTC(2025, 5, 30, 12) - index * 60_000).toISOString();
  return {
    id: `bench-b-${index}`,
    name,
    updates: [
      {
        id: `bench-u-${index}`,
        message: `Bench update ${index}`,
        runtimeVersion: '1.0.0',
        platform: 'android',
        createdAt,
      },
    ],
  };
}

/** The local service's sample data plus one app of 1,000 compatible branches, under bench/out. */
export function writeBenchData(): string {
  const data = JSON.parse(readFileSync(defaultDataFile, 'utf8'));
  data.apps.push({
    id: thousandBranchAppId,
    name: 'Bench App',
    purpose: 'bench: 1,000 compatible branches of one Android update each',
    ownerAccountId: 'acc-acme',
    branches: Array.from({ length: thousandBranchCount }, (_, index) => branch(index + 1)),
    channels: [],
  });
  addScaleUser(data, '200');
  addScaleUser(data, '10000');
  addLargeLists(data);
  // With `recursive`, a directory that already exists is no error.
  mkdirSync(benchOut, { recursive: true });
  const path = `${benchOut}bench-data.json`;
  writeFileSync(path, JSON.stringify(data));
  return path;
}

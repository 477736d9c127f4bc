import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { defaultDataFile } from '../service/startService';
import { benchOut } from './benchPaths';

export const thousandBranchAppId = 'app-bench-thousand-branches';
export const thousandBranchCount = 1000;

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
  mkdirSync(benchOut, { recursive: true });
  const path = `${benchOut}bench-data.json`;
  writeFileSync(path, JSON.stringify(data));
  return path;
}

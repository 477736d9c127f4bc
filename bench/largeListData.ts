/** An app of 10,000 compatible branches, and one of a single branch with 10,000 updates. */
export const largeListCount = 10_000;
export const manyBranchesAppId = 'app-bench-many-branches';
export const manyUpdatesAppId = 'app-bench-many-updates';
export const manyUpdatesBranch = 'bench/many-updates';

// Newest first, one minute apart, so the list order is stable.
const createdAt = (index: number) =>
  new Date(Date.UTC(2025, 5, 30, 12) - index * 60_000).toISOString();

const update = (id: string, index: number) => ({
  id,
  message: `Bench update ${index}`,
  runtimeVersion: '1.0.0',
  platform: 'android',
  createdAt: createdAt(index),
});

/** Adds the two apps to the service's sample data. */
export function addLargeLists(data: { apps: unknown[] }): void {
  data.apps.push(
    {
      id: manyBranchesAppId,
      name: 'Bench App, many branches',
      purpose: 'bench: 10,000 compatible branches of one Android update each',
      ownerAccountId: 'acc-acme',
      branches: Array.from({ length: largeListCount }, (_, index) => ({
        id: `bench-many-b-${index + 1}`,
        name: `bench/many-${String(index + 1).padStart(5, '0')}`,
        updates: [update(`bench-many-bu-${index + 1}`, index + 1)],
      })),
      channels: [],
    },
    {
      id: manyUpdatesAppId,
      name: 'Bench App, many updates',
      purpose: 'bench: one branch of 10,000 Android updates',
      ownerAccountId: 'acc-acme',
      branches: [
        {
          id: 'bench-many-updates',
          name: manyUpdatesBranch,
          updates: Array.from({ length: largeListCount }, (_, index) =>
            update(`bench-many-u-${index + 1}`, index + 1),
          ),
        },
      ],
      channels: [],
    },
  );
}

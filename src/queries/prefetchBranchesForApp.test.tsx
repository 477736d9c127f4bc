/*
 * Tests how the start-up prefetch and the branch screen share one cache entry. A successful
 * prefetch spares the screen its request; a failing one is retried only if a screen has joined it.
 * The number of GraphQL calls tells these cases apart.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BranchesScreen, type BranchesScreenProps } from '../screens/branches/BranchesScreen';
import { prefetchBranchesForApp } from './prefetchBranchesForApp';
import { gate, installFakeUpdateService, serviceBranch } from './testing/fakeUpdateService';
import { graphqlCalls } from './testing/graphqlCalls';
import { fakeNavigation, renderUpdateScreen } from './testing/renderUpdateScreen';
import { retryAtOnceInEachTest } from './testing/retryAtOnceInEachTest';

/**
 * The service fails only once the gate opens, so a test decides what is mounted at the moment of
 * the first failure.
 */
const failing = (first = gate()) => {
  const host = installFakeUpdateService({
    branches: async () => {
      await first.opened;
      throw new Error('Branches are resting');
    },
  });
  return { host, first };
};

retryAtOnceInEachTest();

describe('prefetchBranchesForApp', () => {
  it('fills the entry the branch list reads, so the screen draws it without a request', async () => {
    const host = installFakeUpdateService({ branches: () => [serviceBranch('main', ['u1'])] });
    await prefetchBranchesForApp('app', '1', 10);
    expect(graphqlCalls(host)).toHaveLength(1);
    const { navigation } = fakeNavigation();
    renderUpdateScreen(
      <BranchesScreen {...({ navigation } as unknown as BranchesScreenProps)} />,
      navigation,
    );
    // Read without waiting: the branch has to be there on the first drawing.
    expect(screen.getByText('Branch: main')).toBeTruthy();
    expect(graphqlCalls(host)).toHaveLength(1);
  });

  it('alone, fails after one attempt: start-up does not keep a failing service busy', async () => {
    const { host, first } = failing();
    first.open();
    await expect(prefetchBranchesForApp('app', '1', 10)).rejects.toThrow('Branches are resting');
    expect(graphqlCalls(host)).toHaveLength(1);
  });

  // The gate stays shut until the screen is mounted, so the query has an observer when the retry
  // rule is asked.
  it('joined by a screen, makes the further attempts the screen would have made, once', async () => {
    const { host, first } = failing();
    const prefetch = prefetchBranchesForApp('app', '1', 10);
    const { navigation } = fakeNavigation();
    renderUpdateScreen(
      <BranchesScreen {...({ navigation } as unknown as BranchesScreenProps)} />,
      navigation,
    );
    await act(async () => first.open());
    await expect(prefetch).rejects.toThrow('Branches are resting');
    await waitFor(() => expect(screen.getByText('Branches are resting')).toBeTruthy());
    // One attempt plus three more, shared by both; a separate load by the screen would raise the
    // count.
    expect(graphqlCalls(host)).toHaveLength(4);
  });
});

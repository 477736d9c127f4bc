/*
 * Walks a signed-in launcher from the Extensions tab through the branch list to one branch's
 * updates, then pulls that list to refresh it. The fake native side supplies the session and the
 * updates configuration, while GraphQL calls go to the local service, so the names looked for are
 * that service's data.
 */
import { describe, expect, it } from '@jest/globals';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, type RefreshControlProps } from 'react-native';
import type { TestInstance } from 'test-renderer';
import { adminSecret, installFakeNative, tulkConfig } from './fakeNative';
import { findHome, renderLauncher, tabButton } from './renderLauncher';

/** Pulls down the list that shows `row`: the native scroll view's own RefreshControl fires. */
async function pullToRefresh(row: TestInstance) {
  // Climbs from the row to the nearest ancestor that was given a refreshControl. If there is none,
  // `list` ends as null and the throw below says so, where the optional calls alone would quietly
  // do nothing.
  let list: TestInstance | null = row;
  while (list && list.props.refreshControl == null) list = list.parent;
  const control = list?.props.refreshControl as { props: RefreshControlProps } | undefined;
  if (!control?.props.onRefresh) throw new Error('the list offers no pull-to-refresh');
  await act(async () => control.props.onRefresh?.());
}

const operations = (requests: string[]) => requests.filter((url) => url.endsWith('/--/graphql'));

describe(`Extensions, Branches and Updates on ${Platform.OS}`, () => {
  it('walks from the tab to a branch’s updates on the local service’s answers, and refreshes by pulling', async () => {
    const native = installFakeNative({
      bridge: { restoreSessionAsync: async () => adminSecret, updatesConfig: tulkConfig },
    });
    await renderLauncher();
    await findHome();

    await fireEvent.press(tabButton('Extensions'));
    const extensions = within(await screen.findByTestId('ExtensionsScreen'));
    expect(await extensions.findByText('Branch: main')).toBeTruthy();

    await fireEvent.press(extensions.getByText('See all branches'));
    const branches = within(await screen.findByTestId('BranchesScreen'));
    expect(await branches.findByText('Branch: feature/login-v2')).toBeTruthy();

    await fireEvent.press(branches.getByText('Branch: staging'));
    // The first page of ten, newest first, and the way to the next.
    const oldestShown = await screen.findByText('Update "Staging build 6"');
    // With ten rows to a page, builds 15 to 6 fill the first one, so build 5 must not show before
    // "Load More" is pressed.
    expect(screen.queryByText('Update "Staging build 5"')).toBeNull();
    expect(screen.getByText('Load More')).toBeTruthy();

    // The refreshed list looks the same as before, so only a growing number of GraphQL requests
    // proves that the pull did anything.
    const before = operations(native.requests).length;
    await pullToRefresh(oldestShown);
    await waitFor(() => expect(operations(native.requests).length).toBeGreaterThan(before));
    expect(await screen.findByText('Update "Staging build 6"')).toBeTruthy();
  });
});

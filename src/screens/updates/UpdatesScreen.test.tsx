/*
 * Drives the whole updates screen against a fake update service and checks what a user would read
 * on it. Each test installs the service with its own answers first, then renders, then waits for
 * the text that marks the load as settled. Only after that wait do the checks for absent texts
 * mean anything, since before it nothing has loaded. Tests that must look at the screen in the
 * middle of a load hold the answer back with a gate and open it later.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  gate,
  installFakeUpdateService,
  numbered,
  serviceUpdates,
} from '../../queries/testing/fakeUpdateService';
import { graphqlCalls } from '../../queries/testing/graphqlCalls';
import { fakeNavigation, renderUpdateScreen } from '../../queries/testing/renderUpdateScreen';
import { retryAtOnceInEachTest } from '../../queries/testing/retryAtOnceInEachTest';
import { channelErrorMessage } from '../../queries/useChannelErrorToast';
import { updateErrorMessage } from '../../queries/useUpdateErrorToast';
import { UpdatesScreen, type UpdatesScreenProps } from './UpdatesScreen';

const emptyBranch = 'There are no updates available for this branch.';
const noMore = 'There are no more updates for this branch!';

/**
 * The page size decides whether "Load More" appears, so tests pick their update counts against it.
 * The cast is needed because the props carry just the navigation and the route params, which is
 * less than the navigator's type asks for.
 */
function renderUpdates(pageSize = 10) {
  const { navigation } = fakeNavigation();
  const props = {
    navigation,
    route: { params: { branchName: 'main' } },
  } as unknown as UpdatesScreenProps;
  renderUpdateScreen(<UpdatesScreen {...props} />, navigation, { pageSize });
}

// The updates drawn, by id, in order.
const updateIds = () =>
  screen.queryAllByText(/^Update "Update /).map((row) => row.textContent?.slice(15, -1));
const loadMore = () => screen.queryByText('Load More');
/**
 * A count of all progress bars on the screen, so tests compare it with a count taken earlier
 * rather than with a fixed number.
 */
const spinners = () => screen.queryAllByRole('progressbar').length;
/**
 * Keeps the calls that carry a branchName variable, so that other queries do not disturb the
 * expected offsets.
 */
const updateCalls = (host: ReturnType<typeof installFakeUpdateService>) =>
  graphqlCalls(host).filter((call) => call.variables.branchName !== undefined);

retryAtOnceInEachTest();

describe('UpdatesScreen', () => {
  it('a failing first load says so, and does not call the branch empty', async () => {
    installFakeUpdateService({
      updates: () => {
        throw new Error('Updates are resting');
      },
    });
    renderUpdates();
    await waitFor(() => expect(screen.getByText(updateErrorMessage)).toBeTruthy());
    // The list is empty after an error as well, so this guards the check of updates.error that
    // holds the empty card back.
    expect(screen.queryByText(emptyBranch)).toBeNull();
    expect(screen.queryByText('Open Latest')).toBeNull();
    expect(loadMore()).toBeNull();
  });

  it('an empty branch shows its card, and neither Load More nor the end notice', async () => {
    installFakeUpdateService({ updates: () => [] });
    renderUpdates();
    await waitFor(() => expect(screen.getByText(emptyBranch)).toBeTruthy());
    // The section heading gets its text only when there are rows, so the word must be gone as
    // well.
    expect(screen.queryByText('Updates')).toBeNull();
    expect(screen.queryByText('Open Latest')).toBeNull();
    expect(loadMore()).toBeNull();
    expect(screen.queryByText(noMore)).toBeNull();
  });

  it('a short first page has no Load More and no end notice', async () => {
    installFakeUpdateService({ updates: () => serviceUpdates(numbered('u', 9)) });
    renderUpdates();
    // The headings read like Update "Update u-1"; updateIds cuts 15 characters from the front and
    // the closing quote, which leaves u-1.
    await waitFor(() => expect(updateIds()).toEqual(numbered('u', 9)));
    expect(screen.getByText('Open Latest')).toBeTruthy();
    // Nine updates against a page size of ten mean that there is no next page. The end notice also
    // needs an earlier press on "Load More", which never happened.
    expect(loadMore()).toBeNull();
    expect(screen.queryByText(noMore)).toBeNull();
  });

  it('Load More asks for the next offset, spins on the button and not as a refresh, then tells the end', async () => {
    // Holds the second page back until the test opens it, so the loading state can be looked at
    // without racing the answer.
    const second = gate();
    const host = installFakeUpdateService({
      updates: async ({ variables }) => {
        if (variables.offset === 0) return serviceUpdates(numbered('u', 4));
        await second.opened;
        return serviceUpdates(['u-5', 'u-6']);
      },
    });
    renderUpdates(4);
    await waitFor(() => expect(loadMore()).toBeTruthy());
    expect(updateIds()).toEqual(numbered('u', 4));
    // Taken before the press: exactly one more spinner means that the button spins and nothing
    // else does.
    const before = spinners();

    fireEvent.click(loadMore()!);
    await waitFor(() => expect(spinners()).toBe(before + 1));
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
    // The second call starts at offset 4, the number of updates already shown, and asks for 4
    // again.
    expect(updateCalls(host).map((call) => [call.variables.offset, call.variables.limit])).toEqual([
      [0, 4],
      [4, 4],
    ]);

    await act(async () => second.open());
    // Two updates against a page size of four end the paging, so the button gives way to the
    // notice, and the list holds 4 + 2 = 6 rows.
    await waitFor(() => expect(screen.getByText(noMore)).toBeTruthy());
    expect(updateIds()).toEqual(numbered('u', 6));
    expect(loadMore()).toBeNull();
    expect(spinners()).toBe(before);
  });

  it('a failing next page keeps the first page and Load More, and says why', async () => {
    installFakeUpdateService({
      updates: ({ variables }) => {
        if (variables.offset === 0) return serviceUpdates(numbered('u', 10));
        throw new Error('Page two is lost');
      },
    });
    renderUpdates();
    await waitFor(() => expect(loadMore()).toBeTruthy());
    fireEvent.click(loadMore()!);
    await waitFor(() => expect(screen.getByText(updateErrorMessage)).toBeTruthy());
    // The failed page must take nothing away: the ten rows stay, and the button stays so that the
    // user can press it again.
    expect(updateIds()).toEqual(numbered('u', 10));
    expect(loadMore()).toBeTruthy();
    expect(screen.queryByText(emptyBranch)).toBeNull();
    expect(screen.queryByText(noMore)).toBeNull();
  });

  it('a refresh shows the refreshing chip, not a loading Load More, and loads from offset 0', async () => {
    // The first round answers at once; later rounds wait for the gate, which keeps the refresh
    // visibly running.
    let round = 0;
    const refresh = gate();
    const host = installFakeUpdateService({
      updates: async () => {
        round += 1;
        if (round > 1) await refresh.opened;
        return serviceUpdates(numbered('u', 10));
      },
    });
    renderUpdates();
    await waitFor(() => expect(loadMore()).toBeTruthy());
    const before = spinners();
    fireEvent.click(screen.getByLabelText('Refresh'));
    await waitFor(() => expect(screen.getByLabelText('Refreshing')).toBeTruthy());
    // One spinner more, not two: the chip spins while "Load More" stays idle.
    expect(spinners()).toBe(before + 1);
    expect(updateCalls(host).at(-1)?.variables.offset).toBe(0);
    await act(async () => refresh.open());
    // Ten rows and not twenty: the refreshed page replaces the old rows instead of being added to
    // them.
    expect(updateIds()).toEqual(numbered('u', 10));
  });

  it('names the channels that serve this branch only', async () => {
    installFakeUpdateService({
      updates: () => serviceUpdates(['u-1']),
      // The preview channel names main second, which shows that any place in its branch list
      // counts; staging serves another branch and must get no chip.
      channels: () => [
        { name: 'production', updateBranches: [{ name: 'main' }] },
        { name: 'staging', updateBranches: [{ name: 'other' }] },
        { name: 'preview', updateBranches: [{ name: 'other' }, { name: 'main' }] },
      ],
    });
    renderUpdates();
    await waitFor(() => expect(screen.getByText('Channel: production')).toBeTruthy());
    expect(screen.queryAllByText(/^Channel: /).map((chip) => chip.textContent)).toEqual([
      'Channel: production',
      'Channel: preview',
    ]);
  });

  // Each case pairs a label for the test name with an answer that fails or has the wrong shape.
  // All of them must end in the same channel toast.
  it.each([
    [
      'an error',
      () => {
        throw new Error('Channels are resting');
      },
    ],
    ['no list', () => null],
    ['a channel without a name', () => [{ name: 3, updateBranches: [] }]],
    ['a branch without a name', () => [{ name: 'production', updateBranches: [{}] }]],
  ])('a channel list answered with %s says so and leaves the updates', async (_name, channels) => {
    installFakeUpdateService({ updates: () => serviceUpdates(['u-1']), channels });
    renderUpdates();
    await waitFor(() => expect(screen.getByText(channelErrorMessage)).toBeTruthy());
    expect(updateIds()).toEqual(['u-1']);
    // The two queries report their errors apart, so a broken channel list must not raise the toast
    // for updates.
    expect(screen.queryByText(updateErrorMessage)).toBeNull();
  });
});

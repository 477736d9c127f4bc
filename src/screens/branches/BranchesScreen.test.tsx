/*
 * Renders the branches screen against a fake update service and checks what a user sees while
 * pages load, fail, refresh or come back empty. Each test installs its service first, then
 * renders, then waits for text to appear before it asserts. Where a state in flight matters, a
 * gate holds the answer back until the test opens it. Requests are read back from the fake host,
 * so offsets and retries are checked along with the drawn rows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  gate,
  installFakeUpdateService,
  numbered,
  serviceBranch,
} from '../../queries/testing/fakeUpdateService';
import { graphqlCalls } from '../../queries/testing/graphqlCalls';
import { fakeNavigation, renderUpdateScreen } from '../../queries/testing/renderUpdateScreen';
import { retryAtOnceInEachTest } from '../../queries/testing/retryAtOnceInEachTest';
import { BranchesScreen, type BranchesScreenProps } from './BranchesScreen';

const noUpdatesYet = 'This app has no published updates yet.';

/**
 * Returns the list in which the fake navigation records its calls. The page size decides whether a
 * first page counts as full, so tests lower it to reach Load More with few branches.
 */
function renderBranches(pageSize = 10) {
  const { navigation, navigated } = fakeNavigation();
  // The cast covers the stack props left out here; the screen itself takes only navigation from
  // them.
  const props = { navigation, route: { params: {} } } as unknown as BranchesScreenProps;
  renderUpdateScreen(<BranchesScreen {...props} />, navigation, { pageSize });
  return navigated;
}

// Every branch row's name, in the order drawn, the recently created ones after the list.
const branchNames = () =>
  screen.queryAllByText(/^Branch: /).map((title) => title.textContent?.replace('Branch: ', ''));
const loadMore = () => screen.queryByText('Load More');
/**
 * Tests compare this count with one taken earlier rather than with a fixed number, so other
 * indicators on the screen do not matter.
 */
const spinners = () => screen.queryAllByRole('progressbar').length;

retryAtOnceInEachTest();

describe('BranchesScreen', () => {
  it('a first load that keeps failing shows its message once, and no "no updates" card', async () => {
    const host = installFakeUpdateService({
      branches: () => {
        throw new Error('Branches are resting');
      },
    });
    renderBranches();
    // getByText throws when several elements match, so this also proves that the message appears
    // only once in spite of the retries.
    await waitFor(() => expect(screen.getByText('Branches are resting')).toBeTruthy());
    // The first request and three retries make four.
    expect(graphqlCalls(host)).toHaveLength(4);
    expect(screen.queryByText(noUpdatesYet)).toBeNull();
    expect(screen.queryByText('Branches')).toBeNull();
    expect(loadMore()).toBeNull();
  });

  // The false passed to serviceBranch makes the branch unfit for this build. It has an update, so
  // the message must speak of compatibility and not of a lack of updates.
  it.each([
    ['no branch at all', [], noUpdatesYet],
    [
      'only branches for another runtime',
      [serviceBranch('old', ['u1'], false)],
      'There are no branches compatible with this development build.',
    ],
  ])('an app with %s explains the empty list', async (_name, branches, message) => {
    installFakeUpdateService({ branches: () => branches });
    renderBranches();
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(screen.queryByText('Branches')).toBeNull();
    expect(loadMore()).toBeNull();
  });

  it('lists the branches with updates; the newest three empty ones of the first page stand apart', async () => {
    // Four empty branches go in and the first three come out, so fresh-4 is dropped. The service
    // puts them between b-1 and b-2, yet both of those are expected ahead of them.
    const empty = numbered('fresh', 4).map((name) => serviceBranch(name, []));
    installFakeUpdateService({
      branches: () => [serviceBranch('b-1', ['u1']), ...empty, serviceBranch('b-2', ['u2'])],
    });
    renderBranches();
    await waitFor(() => expect(screen.getByText('Recently created branches')).toBeTruthy());
    expect(branchNames()).toEqual(['b-1', 'b-2', ...numbered('fresh', 3)]);
    expect(screen.queryByText(noUpdatesYet)).toBeNull();
  });

  it('a full page offers Load More: the next page loads from the next offset on the button, not as a refresh', async () => {
    // Holds the second page back, so that the loading state can be observed before the answer
    // arrives.
    const second = gate();
    const host = installFakeUpdateService({
      branches: async ({ variables }) => {
        // Three branches with updates and one empty one fill a page of 4. Load More must therefore
        // go by what the service returned, not by the three rows in the main list.
        if (variables.offset === 0) {
          return [
            ...numbered('b', 3).map((name) => serviceBranch(name, [name])),
            serviceBranch('fresh', []),
          ];
        }
        await second.opened;
        return [serviceBranch('b-4', ['b-4']), serviceBranch('late', [])];
      },
    });
    renderBranches(4);
    await waitFor(() => expect(loadMore()).toBeTruthy());
    expect(branchNames()).toEqual([...numbered('b', 3), 'fresh']);
    const before = spinners();

    fireEvent.click(loadMore()!);
    // Exactly one more spinner: the one on Load More. A second would mean that the refresh chip
    // had reacted too.
    await waitFor(() => expect(spinners()).toBe(before + 1));
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
    // The second request starts at offset 4, the full size of the first page with its empty branch
    // counted. Starting at 3, the number of listed rows, would fetch that branch again.
    expect(graphqlCalls(host).map((call) => [call.variables.offset, call.variables.limit])).toEqual(
      [
        [0, 4],
        [4, 4],
      ],
    );

    // A short page is the last; an empty branch of a later page is not a recent one.
    await act(async () => second.open());
    await waitFor(() => expect(loadMore()).toBeNull());
    expect(branchNames()).toEqual([...numbered('b', 4), 'fresh']);
    expect(spinners()).toBe(before);
  });

  it('a failing next page keeps the first page and Load More, and says why', async () => {
    installFakeUpdateService({
      branches: ({ variables }) => {
        if (variables.offset === 0)
          return numbered('b', 10).map((name) => serviceBranch(name, [name]));
        throw new Error('Page two is lost');
      },
    });
    renderBranches();
    await waitFor(() => expect(loadMore()).toBeTruthy());
    fireEvent.click(loadMore()!);
    await waitFor(() => expect(screen.getByText('Page two is lost')).toBeTruthy());
    expect(branchNames()).toEqual(numbered('b', 10));
    // The button has to survive the failure, since it is the way to ask for the lost page again.
    expect(loadMore()).toBeTruthy();
    expect(screen.queryByText(noUpdatesYet)).toBeNull();
  });

  it('a refresh shows the refreshing chip, not a loading Load More, and loads from offset 0 again', async () => {
    let round = 0;
    const refresh = gate();
    const host = installFakeUpdateService({
      branches: async () => {
        round += 1;
        // Only the first round answers at once; later ones wait for the gate, so the refresh stays
        // visible until the test opens it.
        if (round > 1) await refresh.opened;
        return numbered('b', 10).map((name) => serviceBranch(name, [name]));
      },
    });
    renderBranches();
    await waitFor(() => expect(loadMore()).toBeTruthy());
    const before = spinners();

    fireEvent.click(screen.getByLabelText('Refresh'));
    await waitFor(() => expect(screen.getByLabelText('Refreshing')).toBeTruthy());
    // The chip's own spinner, and none on Load More.
    expect(spinners()).toBe(before + 1);
    // The latest request is the refresh, which starts over at the first page instead of continuing
    // after the ten loaded branches.
    expect(graphqlCalls(host).at(-1)?.variables.offset).toBe(0);
    // Opening the gate inside act lets the resulting state updates settle before the names are
    // read.
    await act(async () => refresh.open());
    expect(branchNames()).toEqual(numbered('b', 10));
  });

  it('opens a branch by its row', async () => {
    installFakeUpdateService({ branches: () => [serviceBranch('main', ['u1'])] });
    const navigated = renderBranches();
    await waitFor(() => expect(branchNames()).toEqual(['main']));
    fireEvent.click(screen.getByText('Branch: main'));
    // Comparing the whole list also proves that one press navigates once.
    expect(navigated).toEqual([['Updates', { branchName: 'main' }]]);
  });
});

/*
 * Checks the pieces of the updates screens one at a time, each with hand-made branches and updates
 * instead of a service. Presses go to mock functions, so a test can tell whether a row navigated,
 * opened an update or did nothing. The fake host reports the same runtime version that the sample
 * update carries, which makes that update compatible unless a test overrides it. Timers are fake
 * throughout, so no test waits for real time.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdatesConfigProvider } from '../../providers/UpdatesConfigProvider';
import type { Branch, Update } from '../../queries/types';
import { installFakeHost } from '../../test/fakeHost';
import { channelNamesForBranch } from './channelNamesForBranch';
import { NoMoreUpdatesNotice } from './NoMoreUpdatesNotice';
import { TulkBranchRow } from './TulkBranchRow';
import { TulkEmptyBranchRow } from './TulkEmptyBranchRow';
import { TulkUpdateRow } from './TulkUpdateRow';

/**
 * A complete update with the fields a test cares about replaced; the spread comes last so that
 * overrides win.
 */
const update = (overrides: Partial<Update> = {}): Update => ({
  id: 'u1',
  message: 'Add a dark mode toggle',
  runtimeVersion: '1.0.0',
  createdAt: 'June 30, 2025, 4:08PM',
  manifestPermalink: 'http://127.0.0.1:4100/--/manifests/u1',
  ...overrides,
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The spies are restored after each test, so the host is installed anew before each one along
  // with them.
  installFakeHost({ updatesConfig: { runtimeVersion: '1.0.0' } });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The row reads the runtime version from the config context, hence the provider. Both mocks are
 * returned so that a test can tell the two press targets apart.
 */
function renderBranchRow(branch: Branch) {
  const navigation = { navigate: vi.fn() };
  const onUpdatePress = vi.fn();
  render(
    <UpdatesConfigProvider>
      <TulkBranchRow branch={branch} navigation={navigation} onUpdatePress={onUpdatePress} />
    </UpdatesConfigProvider>,
  );
  return { navigation, onUpdatePress };
}

// What the eye sees: the product of every opacity from the node up.
const shownOpacity = (node: HTMLElement) => {
  // Opacities multiply down the tree: a button at 1 inside a wrapper at 0.5 is seen at 0.5.
  // Reading the button's own style would miss the dimmed wrapper. An empty computed value counts
  // as 1.
  let opacity = 1;
  for (let box: HTMLElement | null = node; box; box = box.parentElement) {
    opacity *= Number(getComputedStyle(box).opacity || '1');
  }
  return opacity;
};

describe('TulkBranchRow', () => {
  it('leads to the branch from the row, and "Open" opens the latest update without navigating', () => {
    const latest = update();
    // Two updates, so that the press on "Open" also proves that the first one is taken as the
    // latest.
    const { navigation, onUpdatePress } = renderBranchRow({
      id: 'b1',
      name: 'main',
      updates: [latest, update({ id: 'u0' })],
    });
    expect(screen.getByText('Branch: main')).toBeTruthy();
    expect(screen.getByText('Update "Add a dark mode toggle"')).toBeTruthy();
    expect(screen.getByText('Published June 30, 2025, 4:08PM')).toBeTruthy();

    // "Open" sits inside a row that navigates when pressed, so this press must not reach the row.
    // It is tried first, while the navigate mock has no calls yet.
    fireEvent.click(screen.getByText('Open'));
    expect(onUpdatePress).toHaveBeenCalledExactlyOnceWith(latest);
    expect(navigation.navigate).not.toHaveBeenCalled();

    // The title has no press handler of its own; the click bubbles to the row. Exactly one call
    // also shows that it is not handled twice.
    fireEvent.click(screen.getByText('Branch: main'));
    expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith('Updates', { branchName: 'main' });
  });

  it.each([
    ['the build', 1, '1.0.0'],
    ['another runtime', 0.5, '2.0.0'],
  ])(
    'draws "Open" for an update for %s at opacity %s, and it still presses',
    (_c, opacity, version) => {
      const { onUpdatePress } = renderBranchRow({
        id: 'b1',
        name: 'feature/login-v2',
        updates: [update({ runtimeVersion: version })],
      });
      expect(shownOpacity(screen.getByText('Open'))).toBe(opacity);
      // Dimming is just a hint: an update for another runtime can still be opened.
      fireEvent.click(screen.getByText('Open'));
      expect(onUpdatePress).toHaveBeenCalledOnce();
    },
  );

  it('shows only the branch line for a branch without updates', () => {
    // With an empty array the latest update is undefined, and the whole summary line, button
    // included, is left out.
    renderBranchRow({ id: 'b1', name: 'docs-only', updates: [] });
    expect(screen.queryByText('Open')).toBeNull();
  });
});

describe('TulkEmptyBranchRow', () => {
  it('says there is nothing yet and leads to the branch', () => {
    const navigation = { navigate: vi.fn() };
    render(
      <TulkEmptyBranchRow
        branch={{ id: 'b', name: 'spike-maps', updates: [] }}
        navigation={navigation}
      />,
    );
    expect(screen.getByText('No updates available.')).toBeTruthy();
    fireEvent.click(screen.getByText('Branch: spike-maps'));
    expect(navigation.navigate).toHaveBeenCalledWith('Updates', { branchName: 'spike-maps' });
  });
});

describe('TulkUpdateRow', () => {
  // A message of spaces is trimmed to nothing and gets the same plain heading as an empty one.
  it.each([
    ['a message in quotation marks', 'Rounded cards', 'Update "Rounded cards"'],
    ['just "Update" without a message', '', 'Update'],
    ['just "Update" for a blank message', '   ', 'Update'],
  ])('heads the row with %s', (_case, message, heading) => {
    render(<TulkUpdateRow update={update({ message })} onPress={() => {}} />);
    expect(screen.getByRole('heading').textContent).toBe(heading);
  });

  it('presses until it is the loading row, then spins and ignores presses', () => {
    const onPress = vi.fn();
    const { rerender } = render(<TulkUpdateRow update={update()} onPress={onPress} />);
    fireEvent.click(screen.getByRole('button'));
    // The same row is rendered again with the loading flag, so the mock keeps its count: the first
    // click makes one call, and the second must add none.
    rerender(<TulkUpdateRow update={update()} onPress={onPress} isLoading />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledOnce();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

describe('NoMoreUpdatesNotice', () => {
  it('waits 800 ms, then fades out over 800 ms', () => {
    // These spies record the calls and still run the real functions, so the component gets a
    // working animation to start and stop.
    const sequence = vi.spyOn(Animated, 'sequence');
    const delay = vi.spyOn(Animated, 'delay');
    const timing = vi.spyOn(Animated, 'timing');
    render(<NoMoreUpdatesNotice />);
    expect(screen.getByText('There are no more updates for this branch!')).toBeTruthy();
    expect(sequence).toHaveBeenCalledOnce();
    expect(delay).toHaveBeenCalledExactlyOnceWith(800);
    // The first argument of the timing call is the animated value; the second holds the settings
    // checked here.
    expect(timing.mock.calls[0]![1]).toMatchObject({ toValue: 0, duration: 800 });
  });
});

describe('channelNamesForBranch', () => {
  const channels = [
    { name: 'production', branches: ['main'] },
    { name: 'staging', branches: ['staging'] },
    { name: 'beta', branches: ['main', 'preview'] },
  ];
  // Names must match whole and in the same case, so neither "mai" nor "Main" finds the channels of
  // "main". Beta comes after production because the channel list has them in that order.
  it.each([
    ['main', ['production', 'beta']],
    ['preview', ['beta']],
    ['mai', []],
    ['Main', []],
  ])('gives %s the channels %j, in the list order', (branch, names) => {
    expect(channelNamesForBranch(channels, branch)).toEqual(names);
  });

  // The screen calls this on its first render, when the query has no data yet, so undefined has to
  // act like an empty list.
  it('gives none before the channel list has loaded', () => {
    expect(channelNamesForBranch(undefined, 'main')).toEqual([]);
  });
});

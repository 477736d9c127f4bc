/*
 * Tests when failed lists push a toast. The first group hands errors straight to the toast hooks
 * and varies the sign-in and the contents of the toast stack. The second lets real queries fail
 * against a fake host, so that retries and the sharing of one query count too. Both render through
 * renderWith(), which puts a new toast stack in the module variable that the helpers read.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AsyncStack } from '../providers/AsyncStack';
import { createAsyncStack } from '../providers/createAsyncStack';
import { type ToastData, ToastStackProvider } from '../providers/ToastStackProvider';
import { UpdatesConfigProvider } from '../providers/UpdatesConfigProvider';
import {
  type UserActions,
  UserContextProvider,
  useUser,
  useUserActions,
} from '../providers/UserContextProvider';
import type { UserData } from '../services/UserData';
import { installFakeHost } from '../test/fakeHost';
import { Text } from '../ui';
import { QueryProvider } from './QueryProvider';
import { queryClient } from './queryClient';
import { graphqlCalls } from './testing/graphqlCalls';
import { branchErrorFallback, useBranchErrorToast } from './useBranchErrorToast';
import { useBranchesForApp } from './useBranchesForApp';
import { channelErrorMessage, useChannelErrorToast } from './useChannelErrorToast';
import { useChannelsForApp } from './useChannelsForApp';
import { updateErrorMessage, useUpdateErrorToast } from './useUpdateErrorToast';
import { useUpdatesForBranch } from './useUpdatesForBranch';

// Query notifications run at once instead of in a later timer task, so they arrive inside the
// act() or the wait that caused them.
notifyManager.setScheduler((callback) => callback());

const profile: UserData = {
  id: 'u',
  appCount: 1,
  profilePhoto: '',
  username: 'ada',
  isZarnAdmin: false,
  accounts: [{ id: 'a', name: 'a', ownerUserActor: null }],
};

/**
 * Replaced by each renderWith() call, so the helpers below see the latest rendering's stack.
 */
let stack: AsyncStack<ToastData>;
let actions: UserActions;

/**
 * Renders nothing. It carries the user actions out of the tree, so that a test can change the
 * account from outside; it has to sit below UserContextProvider.
 */
function Actions() {
  actions = useUserActions()!;
  return null;
}

/**
 * The testing library applies the same wrapper again on rerender(), so new children meet the same
 * providers, user and toast stack.
 */
function renderWith(children: ReactNode, signedIn = true) {
  stack = createAsyncStack();
  const wrapper = ({ children: content }: { children?: ReactNode }) => (
    <QueryProvider>
      <UserContextProvider initialUserData={signedIn ? profile : null}>
        <UpdatesConfigProvider>
          <ToastStackProvider toastStack={stack}>
            <Actions />
            {content}
          </ToastStackProvider>
        </UpdatesConfigProvider>
      </UserContextProvider>
    </QueryProvider>
  );
  return render(children, { wrapper });
}

const statuses = () => stack.getState().items.map((item) => item.status);
/**
 * The long duration keeps this toast from running out during a test. With void the callback
 * returns nothing, so act() stays synchronous.
 */
const pushOther = () =>
  act(() => void stack.push({ element: () => <Text>other</Text>, durationMs: 60_000 }));

describe('toasts of failed lists, by their conditions', () => {
  beforeEach(() => {
    installFakeHost();
  });

  // The watchers take the error as a prop, so a test can make a failure appear by rendering again,
  // without any query.
  function BranchWatcher({ error }: { error: Error | null }) {
    useBranchErrorToast(error);
    return null;
  }
  function UpdateWatcher({ error }: { error: Error | null }) {
    useUpdateErrorToast(error);
    return null;
  }
  function ChannelWatcher({ error }: { error: Error | null }) {
    useChannelErrorToast(error);
    return null;
  }

  it.each([
    ['its message', new Error('Branches are resting'), 'Branches are resting'],
    ['the fallback for an empty message', new Error(''), branchErrorFallback],
  ])('branch list: a failure shows %s', async (_name, error, text) => {
    // Starting without an error shows that mounting alone pushes nothing and makes the failure
    // arrive as a change.
    const view = renderWith(<BranchWatcher error={null} />);
    expect(statuses()).toEqual([]);
    view.rerender(<BranchWatcher error={error} />);
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(statuses()).toHaveLength(1);
  });

  // The error stays the same throughout; only the user changes. So the hook has to react to the
  // sign-in as well as to a new error.
  it('branch list: nothing while signed out; the sign-in with the failure held shows it', () => {
    renderWith(<BranchWatcher error={new Error('Branches are resting')} />, false);
    expect(statuses()).toEqual([]);
    act(() => actions.setUserData(profile));
    expect(statuses()).toEqual(['pushing']);
  });

  // A showing toast holds the branch toast back, but one that has begun to leave does not.
  it.each([
    ['showing', 0, (item: { status: string }) => item],
    ['leaving', 1, (item: { pop(): unknown }) => item.pop()],
  ])('branch list: another toast %s → %i new toast(s)', (_name, added, change) => {
    const view = renderWith(<BranchWatcher error={null} />);
    pushOther();
    act(() => void change(stack.getState().items[0]!));
    // Counted after the change, so the other toast, whether still listed or not, does not distort
    // the difference.
    const before = statuses().length;
    view.rerender(<BranchWatcher error={new Error('down')} />);
    expect(statuses().length - before).toBe(added);
  });

  it('update list: a toast for each failure, whatever the stack holds', () => {
    const view = renderWith(<UpdateWatcher error={null} />);
    pushOther();
    view.rerender(<UpdateWatcher error={new Error('first')} />);
    view.rerender(<UpdateWatcher error={new Error('second')} />);
    // The other toast plus one for each of the two errors.
    expect(statuses()).toHaveLength(3);
    expect(screen.getAllByText(updateErrorMessage)).toHaveLength(2);
  });

  // Stricter than the branch list: here even a toast that is already leaving keeps the new one
  // away.
  it.each([
    ['an empty stack: shown', false, 1],
    ['a stack holding a leaving toast: not shown', true, 0],
  ])('channel list with %s', (_name, holdsOne, shown) => {
    const view = renderWith(<ChannelWatcher error={null} />);
    if (holdsOne) {
      pushOther();
      act(() => void stack.getState().items[0]!.pop());
    }
    view.rerender(<ChannelWatcher error={new Error('x')} />);
    expect(screen.queryAllByText(channelErrorMessage)).toHaveLength(shown);
  });
});

describe('toasts of lists that fail to load', () => {
  beforeAll(() => {
    // Three further attempts at once rather than over seven seconds.
    const queries = queryClient.getDefaultOptions().queries;
    // setDefaultOptions() replaces the defaults as a whole, so the remaining query options are
    // spread back in.
    queryClient.setDefaultOptions({ queries: { ...queries, retryDelay: 0 } });
  });
  afterAll(() => {
    // Takes the key out again, so that the library's own growing delay applies once more.
    const { retryDelay: _, ...queries } = queryClient.getDefaultOptions().queries ?? {};
    queryClient.setDefaultOptions({ queries });
  });
  // The client is shared by the whole module; without this a failed entry would still be there for
  // the next test.
  afterEach(() => queryClient.clear());

  // Loads only for a signed-in user and passes the query's error on to the toast hook, as the
  // watchers do with their prop.
  function BranchScreen() {
    const isAuthenticated = useUser()?.isAuthenticated ?? false;
    useBranchErrorToast(useBranchesForApp('app', isAuthenticated).error);
    return null;
  }
  function UpdatesScreen() {
    useUpdateErrorToast(useUpdatesForBranch('main', true).error);
    useChannelErrorToast(useChannelsForApp('app', true).error);
    return null;
  }

  it('two screens on one failing branch list push one toast, after 3 further attempts', async () => {
    // The reply is a successful HTTP response whose body reports a GraphQL error; its message is
    // what the toast shows.
    const host = installFakeHost({ updatesConfig: { appId: 'app', runtimeVersion: '1' } }, () =>
      Response.json({ errors: [{ message: 'Branches are resting' }] }),
    );
    renderWith(
      <>
        <BranchScreen />
        <BranchScreen />
      </>,
    );
    await waitFor(() => expect(statuses()).toHaveLength(1));
    expect(screen.getByText('Branches are resting')).toBeTruthy();
    // One first attempt plus three more. Both screens observe the same query, so the count is 4
    // and not 8.
    expect(graphqlCalls(host)).toHaveLength(4);
  });

  it('a failing update list toasts beside the branch toast; the channel list then stays quiet', async () => {
    installFakeHost({ updatesConfig: { appId: 'app', runtimeVersion: '1' } }, () =>
      Response.json({ errors: [{ message: 'Nothing today' }] }),
    );
    // The branch toast must be up before the other lists start, because the channel hook decides
    // by what the stack holds.
    const view = renderWith(<BranchScreen />);
    await waitFor(() => expect(screen.getByText('Nothing today')).toBeTruthy());
    view.rerender(
      <>
        <BranchScreen />
        <UpdatesScreen />
      </>,
    );
    await waitFor(() => expect(screen.getByText(updateErrorMessage)).toBeTruthy());
    // Gives the channel load time to use up its attempts; checked earlier, the missing toast would
    // prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText(channelErrorMessage)).toBeNull();
    expect(statuses()).toHaveLength(2);
  });
});

/*
 * Checks what the branch lists show while loading, after a failure, with nothing to offer and when
 * filled, over a signed-in fake host. A test that needs a special state calls interceptBranchPages
 * before rendering, which answers the branch query by hand and lets other requests through. The
 * query client outlives each test, so its cache is emptied after every one, and its retry delay is
 * changed once around them all.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';
import { queryClient } from '../src/queries/queryClient';
import { scale } from '../src/ui';
import { adminSecret, installFakeNative, tulkConfig } from './fakeNative';
import { findHome, renderLauncher, tabButton } from './renderLauncher';

// The host's constants are read once per file, as on a phone: every test here runs one app.
const signedIn = {
  bridge: { restoreSessionAsync: async () => adminSecret, updatesConfig: tulkConfig },
};

/** Answers the service's branch pages with `answer`, given the service's own answer to pass on. */
function interceptBranchPages(answer: (passOn: () => Promise<Response>) => Promise<Response>) {
  // Captured before the replacement below; looking up globalThis.fetch inside the wrapper would
  // make it call itself.
  const passOn = globalThis.fetch;
  globalThis.fetch = jest.fn(async (input: string | URL | Request, init?: RequestInit) =>
    String(init?.body ?? '').includes('"operationName":"getBranches"')
      ? answer(() => passOn(input, init))
      : passOn(input, init),
  ) as typeof fetch;
}

/**
 * Wraps the list in the nesting of the service's GraphQL answer, so a test states only its
 * branches.
 */
const branchPage = (updateBranches: unknown[]) =>
  Response.json({ data: { app: { byId: { updateBranches } } } });

/**
 * The queries returned are bound to the Extensions screen, so text on another mounted screen
 * cannot satisfy them.
 */
async function openExtensions() {
  await renderLauncher();
  await findHome();
  await fireEvent.press(tabButton('Extensions'));
  return within(await screen.findByTestId('ExtensionsScreen'));
}

/** The nearest scroll view around `node` that takes a pull to refresh. */
function listAround(node: TestInstance): TestInstance {
  // The climb starts at the node itself, and the loose comparison passes over views whose
  // refreshControl is either null or undefined.
  let list: TestInstance | null = node;
  while (list && list.props.refreshControl == null) list = list.parent;
  if (!list) throw new Error('no list around the node');
  return list;
}

beforeAll(() => {
  // A failed load is tried again at once, not over seven seconds.
  const queries = queryClient.getDefaultOptions().queries;
  // setDefaultOptions replaces the whole set, so the existing query defaults are spread in to
  // survive it.
  queryClient.setDefaultOptions({ queries: { ...queries, retryDelay: 0 } });
});
// Branches cached by one test would otherwise be shown in the next, which expects its own answer.
afterEach(() => queryClient.clear());
afterAll(() => {
  // Drops only the delay and keeps the other query defaults, so the library's own delay applies
  // again.
  const { retryDelay: _, ...queries } = queryClient.getDefaultOptions().queries ?? {};
  queryClient.setDefaultOptions({ queries });
});

describe(`the update lists' states on ${Platform.OS}`, () => {
  it('shows the branches loading until the first page lands', async () => {
    // Calling land settles the promise that holds back the branch pages; until then the loading
    // state stays up long enough to be checked, and afterwards the service's real answer is passed
    // on.
    let land = () => {};
    const landed = new Promise<void>((resolve) => {
      land = resolve;
    });
    installFakeNative(signedIn);
    interceptBranchPages(async (passOn) => {
      await landed;
      return passOn();
    });
    const extensions = await openExtensions();
    expect(await extensions.findByLabelText('Loading branches')).toBeTruthy();
    expect(extensions.queryByText('Branch: main')).toBeNull();
    await act(async () => land());
    expect(await extensions.findByText('Branch: main')).toBeTruthy();
    expect(extensions.queryByLabelText('Loading branches')).toBeNull();
  });

  it('says why the branches failed and shows the introduction in their place', async () => {
    installFakeNative(signedIn);
    // The response itself has status 200; the failure is carried by the errors array alone.
    interceptBranchPages(async () =>
      Response.json({ errors: [{ message: 'Branches are resting' }] }),
    );
    const extensions = await openExtensions();
    expect(await screen.findByText('Branches are resting')).toBeTruthy();
    expect(extensions.queryByText('See all branches')).toBeNull();
    expect(extensions.queryByText(/^Branch: /)).toBeNull();
    expect(extensions.queryByLabelText('Loading branches')).toBeNull();
  });

  // Listed under updates but not under compatibleUpdates, it gives the branch something published
  // that this build cannot run, which sets the second case apart from the first.
  const update = {
    id: 'u1',
    message: 'm',
    runtimeVersion: '0.9.0',
    createdAt: '2026-01-02T03:04:05Z',
    manifestPermalink: 'http://127.0.0.1:4100/m',
  };
  it.each([
    ['no branches', [], 'This app has no published updates yet.'],
    [
      'a single incompatible branch',
      [{ id: 'b1', name: 'old', compatibleUpdates: [], updates: [update] }],
      'There are no branches compatible with this development build.',
    ],
  ])('explains an app with %s', async (_name, branches, message) => {
    installFakeNative(signedIn);
    interceptBranchPages(async () => branchPage(branches));
    const extensions = await openExtensions();
    expect(await extensions.findByText(message)).toBeTruthy();
    expect(extensions.queryByText(/^Branch: /)).toBeNull();
  });

  it('lays the branch list out with its own padding, not the kit’s default', async () => {
    installFakeNative(signedIn);
    const extensions = await openExtensions();
    await fireEvent.press(await extensions.findByText('See all branches'));
    const branches = within(await screen.findByTestId('BranchesScreen'));
    const row = await branches.findByText('Branch: feature/login-v2');
    const list = listAround(row);
    // The style may be a nested array, so it is flattened first; properties other than these three
    // paddings are left unchecked.
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({
      paddingHorizontal: scale.medium,
      paddingTop: scale.medium,
      paddingBottom: scale['24'],
    });
    expect(list.props.refreshControl.props.refreshing).toBe(false);
  });
});

/*
 * Feeds the deep link modal generated links and generated host histories, including malformed
 * ones, and checks that it still shows the link and reaches one of its two settled states.
 * showPicker installs a host that returns the given history, mounts the modal inside its providers
 * and waits for the read to finish. Two fixed cases then check that a damaged entry does not keep
 * a good one out of the list.
 */
import { act, cleanup, render } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHost, type RecentlyOpenedApp } from '../../host/bridge';
import { createAsyncStack } from '../../providers/createAsyncStack';
import { createTestHost } from '../../providers/createTestHost';
import { DevSessionsProvider } from '../../providers/DevSessionsProvider';
import { type ModalData, ModalStackProvider } from '../../providers/ModalStackProvider';
import { RecentlyOpenedAppsProvider } from '../../providers/RecentlyOpenedAppsProvider';
import { UserContextProvider } from '../../providers/UserContextProvider';
import { anyCodeUnit, linkText, nearly, runs } from '../../test/arbitraries';
import { ThemeProvider } from '../../ui';
import { DeepLinkModal } from './DeepLinkModal';

const field = (text: fc.Arbitrary<unknown>) => nearly(text);
/** What a host's history could hold: mostly recents, now and then anything at all. */
const recent = nearly(
  fc.record(
    {
      url: field(fc.oneof(fc.webUrl(), linkText())),
      timestamp: field(fc.integer({ min: -5, max: 1_000 })),
      name: field(fc.option(fc.string({ maxLength: 8 }))),
      isTulkUpdate: field(fc.boolean()),
      updateMessage: field(fc.option(fc.string({ maxLength: 8 }))),
      branchName: field(fc.option(fc.string({ maxLength: 8 }))),
    },
    { requiredKeys: ['url'] },
  ),
);
/**
 * nearly is applied at three depths, so the odd value can replace a single field, a whole entry or
 * the entire history.
 */
const history = nearly(fc.array(recent, { maxLength: 4 }));
/**
 * A link is either text built on one of the two prefixes or a short string of arbitrary units, so
 * the modal cannot count on receiving a well-formed URL.
 */
const deepLink = fc.oneof(
  linkText(['myapp://', 'zarn-dev-client://']),
  fc.string({ unit: anyCodeUnit, maxLength: 12 }),
);

/**
 * The spinner state contains neither text, so finding one of them also proves that loading has
 * ended.
 */
const pickerStates = ['Select an app to open it:', 'Unable to find any packagers'];

async function showPicker(link: string, recents: unknown) {
  installHost(
    createTestHost({
      // The cast lets malformed data past the type checker, since what a host returns at run time
      // is not bound by the declared type.
      getRecentlyOpenedApps: async () => recents as RecentlyOpenedApp[],
      getPendingDeepLink: async () => '',
    }),
  );
  const view = render(
    <ThemeProvider themePreference="light">
      <UserContextProvider initialUserData={null}>
        <DevSessionsProvider>
          <RecentlyOpenedAppsProvider>
            <ModalStackProvider modalStack={createAsyncStack<ModalData>()}>
              <DeepLinkModal pendingDeepLink={link} />
            </ModalStackProvider>
          </RecentlyOpenedAppsProvider>
        </DevSessionsProvider>
      </UserContextProvider>
    </ThemeProvider>,
  );
  // An empty async act gives the host's promises time to resolve and their state updates time to
  // render; without it the caller would read the spinner state.
  await act(async () => {});
  return view;
}

// Silences console.warn for each test; restoreAllMocks puts the real one back afterwards.
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('the app picker over any deep link and any host history', () => {
  it('shows the link and settles on a list or the empty notice, never a crash', async () => {
    await fc.assert(
      fc.asyncProperty(deepLink, history, async (link, recents) => {
        try {
          const view = await showPicker(link, recents);
          const text = view.container.textContent ?? '';
          expect(text).toContain(link);
          expect(pickerStates.some((state) => text.includes(state))).toBe(true);
        } finally {
          // The property mounts many trees within one test, so each run has to unmount its own,
          // also when an expectation throws. Otherwise earlier trees would stay mounted through
          // later runs and while a failing example is being shrunk.
          cleanup();
        }
      }),
      runs,
    );
  }, 120_000);

  it.each([
    ['a name that is a record', { name: {} }],
    ['an address that is a record and no name', { url: {}, name: null }],
  ])('leaves out an entry with %s and lists the rest', async (_case, damage) => {
    // The damage is spread last in the entry below, so it overrides the valid fields. The good
    // entry comes second in the history, behind the damaged one.
    const good = { url: 'http://127.0.0.1:8082', timestamp: 2, name: 'Good app' };
    const damaged = { url: 'http://example.test/', timestamp: 3, ...damage };
    const view = await showPicker('myapp://x', [damaged, good]);
    expect(view.container.textContent).toContain('Good app');
  });
});

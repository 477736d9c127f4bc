/*
 * Drives the modal through a modal stack, with given dev sessions and a fake host that returns the
 * recents. renderModal installs the host, mounts the providers and then pushes the modal; the
 * tests await a text, because the recents arrive through a promise. They cover the order of the
 * rows, the handover of a picked app to loadApp, and the empty notice with its way back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHost, type RecentlyOpenedApp } from '../../host/bridge';
import type { AsyncStack } from '../../providers/AsyncStack';
import { createAsyncStack } from '../../providers/createAsyncStack';
import { createTestHost } from '../../providers/createTestHost';
import { DevSessionsProvider } from '../../providers/DevSessionsProvider';
import { type ModalData, ModalStackProvider } from '../../providers/ModalStackProvider';
import { RecentlyOpenedAppsProvider } from '../../providers/RecentlyOpenedAppsProvider';
import { UserContextProvider } from '../../providers/UserContextProvider';
import type { DevSession } from '../../services/DevSession';
import { ThemeProvider } from '../../ui';
import { DeepLinkModal } from './DeepLinkModal';

/**
 * Replaced by each renderModal call, so showing counts the items of the latest stack; call
 * renderModal first.
 */
let modalStack: AsyncStack<ModalData>;

function renderModal(sessions: DevSession[], recents: RecentlyOpenedApp[], loadApp = vi.fn()) {
  installHost(createTestHost({ getRecentlyOpenedApps: async () => recents, loadApp }));
  modalStack = createAsyncStack();
  render(
    <ThemeProvider themePreference="light">
      <UserContextProvider initialUserData={null}>
        <DevSessionsProvider initialDevSessions={sessions}>
          <RecentlyOpenedAppsProvider>
            <ModalStackProvider modalStack={modalStack} />
          </RecentlyOpenedAppsProvider>
        </DevSessionsProvider>
      </UserContextProvider>
    </ThemeProvider>,
  );
  // Pushed once the provider is mounted, inside act so that the modal is rendered before
  // renderModal returns.
  act(() => {
    modalStack.push({ element: () => <DeepLinkModal pendingDeepLink="myapp://x" /> });
  });
  return loadApp;
}

/**
 * Picks the fixture labels out of all buttons in document order, leaving out others such as "Go
 * back". A fixture with another kind of label must be added to this filter, or its row goes
 * unseen.
 */
const rowLabels = () =>
  screen
    .getAllByRole('button')
    .map((row) => row.textContent ?? '')
    .filter((text) => text.startsWith('http') || text.startsWith('Laptop') || text === 'Named');

/**
 * An item that is closing can still be in the list with the status 'popping', so the plain length
 * could count a modal that has already been dismissed.
 */
const showing = () =>
  modalStack.getState().items.filter((item) => item.status !== 'popping').length;

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('DeepLinkModal', () => {
  it('lists servers by description, then recents by name or, without one, by address', async () => {
    renderModal(
      [{ url: 'http://10.0.0.2:8081', description: 'Laptop', source: 'desktop' }],
      [
        { url: 'http://127.0.0.1:9', timestamp: 2, name: 'Named' },
        { url: 'http://127.0.0.1:10', timestamp: 1, name: null },
      ],
    );
    await screen.findByText('Select an app to open it:');
    // The session leads although it carries no timestamp, and the recent whose name is null shows
    // its address.
    expect(rowLabels()).toEqual(['Laptop', 'Named', 'http://127.0.0.1:10']);
  });

  it('hands the picked app to the host and stays open', async () => {
    const loadApp = renderModal([], [{ url: 'http://127.0.0.1:9', timestamp: 1, name: 'Named' }]);
    const row = await screen.findByText('Named');
    // The async act lets the work started by the press finish before the host mock is checked.
    await act(async () => fireEvent.click(row));
    expect(loadApp).toHaveBeenCalledWith('http://127.0.0.1:9');
    // Picking an app must not pop the modal: one item is still showing, and the link is still on
    // screen.
    expect(showing()).toBe(1);
    expect(screen.getByText('myapp://x')).toBeTruthy();
  });

  it('tells that no app is known once the recents have been read', async () => {
    renderModal([], []);
    // Checked in the same turn as the render, before the recents promise can settle, so the
    // spinner has to be up.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await screen.findByText('Unable to find any packagers');
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByText('Go back'));
    expect(showing()).toBe(0);
  });
});

/*
 * Renders the card inside the providers it reads from, over a test host whose browser call is a
 * spy, and checks the sentences and the address each button opens. The build runs runtime version
 * 1.0.0 while the sample branch carries 0.9.0, so the two sentences on versions cannot be mixed up
 * unnoticed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installHost } from '../../host/bridge';
import { websiteOrigin } from '../../host/settings';
import { BuildInfoProvider } from '../../providers/BuildInfoProvider';
import { createTestHost } from '../../providers/createTestHost';
import { UpdatesConfigProvider } from '../../providers/UpdatesConfigProvider';
import { UserContextProvider } from '../../providers/UserContextProvider';
import type { Branch } from '../../queries/types';
import type { UserData } from '../../services/UserData';
import { ThemeProvider } from '../../ui';
import { EmptyBranchesMessage } from './EmptyBranchesMessage';

const openBrowserAsync = vi.fn(async (_url: string) => {});

beforeEach(() => {
  // The spy is shared by the whole module, so its calls are cleared here; otherwise a call from an
  // earlier test could satisfy a later one.
  openBrowserAsync.mockClear();
  installHost(
    createTestHost({
      openBrowserAsync,
      updatesConfig: { usesTulkUpdates: true, appId: 'app', runtimeVersion: '1.0.0' },
    }),
  );
});

/**
 * Makes one account per name, in the order given. The first test expects acme, the first of its
 * two, to be the selected one although the username is ada. Without names there is no account to
 * select.
 */
const user = (...accountNames: string[]): UserData => ({
  id: 'u1',
  appCount: 0,
  profilePhoto: '',
  username: 'ada',
  isZarnAdmin: false,
  accounts: accountNames.map((name) => ({ id: name, name, ownerUserActor: null })),
});

const incompatible: Branch[] = [
  {
    id: 'b1',
    name: 'old',
    updates: [
      {
        id: 'u1',
        message: 'm',
        runtimeVersion: '0.9.0',
        createdAt: 'June 1, 2025, 1:00PM',
        manifestPermalink: 'http://127.0.0.1/m',
      },
    ],
  },
];

/**
 * Leaves the card's other list at its default of none. The sample branch is used unless a test
 * passes an empty array, which brings up the card about publishing.
 */
function renderMessage(userData: UserData | null, appName: string, branches = incompatible) {
  render(
    <ThemeProvider themePreference="no-preference">
      <UserContextProvider initialUserData={userData}>
        <BuildInfoProvider initialBuildInfo={{ appName }}>
          <UpdatesConfigProvider>
            <EmptyBranchesMessage incompatibleBranches={branches} />
          </UpdatesConfigProvider>
        </BuildInfoProvider>
      </UserContextProvider>
    </ThemeProvider>,
  );
}

describe('EmptyBranchesMessage', () => {
  it('opens the builds of the selected account and app', () => {
    renderMessage(user('acme', 'ada'), 'my-app');
    fireEvent.click(screen.getByText('See Development Builds'));
    expect(openBrowserAsync).toHaveBeenCalledWith(
      `${websiteOrigin}/accounts/acme/projects/my-app/builds`,
    );
  });

  it('writes both sentences on runtime versions, with "the" in the card', () => {
    renderMessage(user('acme'), 'my-app');
    // getByText throws when nothing matches, so these bare calls are assertions in themselves.
    screen.getByText('The runtime version of this development build is "1.0.0".');
    screen.getByText('A recent update was published with the runtime version "0.9.0".');
  });

  it('offers no builds page without a selected account, and keeps the explanation', () => {
    renderMessage(user(), 'my-app');
    screen.getByText('There are no branches compatible with this development build.');
    // A missing account removes only the button, because no builds address can be formed without
    // it.
    expect(screen.queryByText('See Development Builds')).toBeNull();
  });

  it('points to publishing when nothing at all is published', () => {
    renderMessage(user('acme'), 'my-app', []);
    fireEvent.click(screen.getByText('Publish an update'));
    // Matches just the end of the address, so the test does not depend on its origin.
    expect(openBrowserAsync).toHaveBeenCalledWith(
      expect.stringMatching(/\/tulk-update\/how-tulk-update-works\/$/),
    );
  });
});

// Navigation states a page can start in, as start-up restores a saved one.

/** One of the tabs (0 Home, 1 Extensions, 2 Settings), with the Extensions stack's own state. */
export const inTab = (tab: number, extensionsState?: object) => ({
  index: 0,
  routes: [
    {
      name: 'Main',
      state: {
        index: tab,
        routes: [
          { name: 'Home' },
          { name: 'ExtensionsStack', state: extensionsState },
          { name: 'Settings' },
        ],
      },
    },
  ],
});

/** A screen of the root stack over the tabs. */
export const onRoot = (route: object) => ({ index: 1, routes: [{ name: 'Main' }, route] });

export const onExtensions = inTab(1, { index: 0, routes: [{ name: 'Extensions' }] });

/** The Branches screen on top of the Extensions screen. */
export const onBranches = inTab(1, {
  index: 1,
  routes: [{ name: 'Extensions' }, { name: 'Branches' }],
});

/** A branch's Updates screen on top of the Extensions screen. */
export const onUpdates = (branchName: string) =>
  inTab(1, {
    index: 1,
    routes: [{ name: 'Extensions' }, { name: 'Updates', params: { branchName } }],
  });

export const onProfile = onRoot({ name: 'User Profile' });

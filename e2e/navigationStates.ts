// Navigation states a page can start in, as start-up restores a saved one.

/** The tabs' route (0 Home, 1 Extensions, 2 Settings), with the Extensions stack's own state. */
export const mainRoute = (tab: number, extensionsState?: object) => ({
  name: 'Main',
  state: {
    index: tab,
    routes: [
      { name: 'Home' },
      { name: 'ExtensionsStack', state: extensionsState },
      { name: 'Settings' },
    ],
  },
});

/** One of the tabs on its own. */
export const inTab = (tab: number, extensionsState?: object) => ({
  index: 0,
  routes: [mainRoute(tab, extensionsState)],
});

/** A screen of the root stack over the tabs, as they start or as `main` leaves them. */
export const onRoot = (route: object, main: object = { name: 'Main' }) => ({
  index: 1,
  routes: [main, route],
});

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

import { lazyScreen } from './lazyScreen';

// Only Home is in the code the page runs first; the other screens come in their own chunks,
// fetched once the page is idle (`prefetchDeferredScreens`) or when first opened.

export const ExtensionsStack = lazyScreen(() =>
  import('../../screens/extensions/ExtensionsStack').then((module) => module.ExtensionsStack),
);
export const SettingsScreen = lazyScreen(() =>
  import('../../screens/settings/SettingsScreen').then((module) => module.SettingsScreen),
);
export const UserProfileScreen = lazyScreen(() =>
  import('../../screens/profile/UserProfileScreen').then((module) => module.UserProfileScreen),
);
export const CrashReportScreen = lazyScreen(() =>
  import('../../screens/crash/CrashReportScreen').then((module) => module.CrashReportScreen),
);

export async function prefetchDeferredScreens(): Promise<void> {
  await Promise.all(
    [ExtensionsStack, SettingsScreen, UserProfileScreen, CrashReportScreen].map((screen) =>
      screen.prefetch(),
    ),
  );
}

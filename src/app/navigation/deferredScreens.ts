// A phone's bundle holds every screen from the start, so none waits for a fetch.
export { CrashReportScreen } from '../../screens/crash/CrashReportScreen';
export { ExtensionsStack } from '../../screens/extensions/ExtensionsStack';
export { UserProfileScreen } from '../../screens/profile/UserProfileScreen';
export { SettingsScreen } from '../../screens/settings/SettingsScreen';

export async function prefetchDeferredScreens(): Promise<void> {}

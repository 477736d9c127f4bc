import { getMenuPreferencesAsync } from '../providers/menuPreferences';
import { getDevSessionsAsync } from '../services/getDevSessionsAsync';
import { restoreUserAsync } from '../services/restoreUserAsync';
import { getBridge } from './bridge';
import type { InitialData } from './InitialData';
import { logError } from './logError';

export const discoveryTimeoutMs = 1500;

export async function getInitialData(): Promise<InitialData> {
  const bridge = getBridge();
  const [initialBuildInfo, initialDevMenuPreferences, initialCrashReport, initialNavigationState] =
    await Promise.all([
      bridge.getBuildInfoAsync(),
      getMenuPreferencesAsync(),
      bridge.getCrashReport(),
      bridge.consumeNavigationStateAsync(),
    ]);

  await bridge.loadFontsAsync();

  const initialUserData = await restoreUserAsync().catch((error: unknown) => {
    logError(error);
    return null;
  });
  const isAuthenticated = initialUserData != null;

  const initialDevSessions = await getDevSessionsAsync({
    isAuthenticated,
    installationID: bridge.installationID,
    isDevice: bridge.isDevice,
    timeout: discoveryTimeoutMs,
  }).catch((error: unknown) => {
    logError(error);
    return [];
  });

  // Branch prefetch slot: started here for a signed-in user of a Tulk Update build.

  return {
    initialBuildInfo,
    initialDevMenuPreferences,
    initialCrashReport: initialCrashReport ?? null,
    initialNavigationState: initialNavigationState ?? null,
    initialUserData,
    initialDevSessions,
  };
}

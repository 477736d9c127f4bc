import { getMenuPreferencesAsync } from '../providers/menuPreferences';
import { prefetchBranchesForApp } from '../queries/prefetchBranchesForApp';
import { defaultQueryOptions } from '../queries/queryClient';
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

  // Not waited for: the first branch page may land after the shell is shown.
  const { usesTulkUpdates, appId, runtimeVersion } = bridge.updatesConfig;
  if (isAuthenticated && usesTulkUpdates) {
    prefetchBranchesForApp(appId, runtimeVersion ?? '', defaultQueryOptions.pageSize).catch(
      logError,
    );
  }

  return {
    initialBuildInfo,
    initialDevMenuPreferences,
    initialCrashReport: initialCrashReport ?? null,
    initialNavigationState: initialNavigationState ?? null,
    initialUserData,
    initialDevSessions,
  };
}

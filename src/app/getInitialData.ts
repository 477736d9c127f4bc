import { getBridge } from '../host/bridge';
import { logError } from '../host/logError';
import { getMenuPreferencesAsync } from '../providers/menuPreferences';
import { prefetchBranchesForApp } from '../queries/prefetchBranchesForApp';
import { defaultQueryOptions } from '../queries/queryClient';
import { getDevSessionsAsync } from '../services/getDevSessionsAsync';
import { getLocalPackagersAsync } from '../services/getLocalPackagersAsync';
import {
  checkBuildInfo,
  checkCrashReport,
  checkHostMembers,
  checkNavigationState,
} from '../services/hostValueShapes';
import { restoreUserAsync } from '../services/restoreUserAsync';
import { isSessionRefused } from '../services/sessionSecret';
import type { InitialData } from './InitialData';

export const discoveryTimeoutMs = 1500;

/** The four host reads at once, then the fonts; a failure of either hands the saved state back. */
function readHostAndLoadFonts() {
  const bridge = getBridge();
  const buildInfo = bridge.getBuildInfoAsync();
  const menuPreferences = getMenuPreferencesAsync();
  const crashReport = bridge.getCrashReport();
  const navigationState = bridge.consumeNavigationStateAsync();
  const reads = (async () => {
    checkHostMembers(bridge);
    return Promise.all([
      buildInfo.then(checkBuildInfo),
      menuPreferences,
      crashReport.then(checkCrashReport),
      navigationState.then(checkNavigationState),
    ]);
  })();
  const handBackOnFailure = async (error: unknown): Promise<never> => {
    // The host forgets a saved state once it is read; a failed attempt hands it back, so that
    // "Try again" still opens the screen that was left.
    // A state of the wrong shape is dropped, so that the next attempt can succeed.
    const taken = await navigationState.then(checkNavigationState).catch(() => null);
    if (taken) await bridge.saveNavigationStateAsync(JSON.stringify(taken)).catch(() => {});
    throw error;
  };
  const checkedReads = reads.catch(handBackOnFailure);
  const fonts = checkedReads.then(() => bridge.loadFontsAsync().catch(handBackOnFailure));
  return { reads: checkedReads, fonts };
}

async function signInAndDiscover() {
  const bridge = getBridge();
  // The local ports do not depend on the sign-in: they are asked while it is restored.
  const probing = getLocalPackagersAsync(bridge.isDevice);
  const restoredUserData = await restoreUserAsync().catch((error: unknown) => {
    logError(error);
    return null;
  });

  const initialDevSessions = await getDevSessionsAsync({
    isAuthenticated: restoredUserData != null,
    installationID: bridge.installationID,
    isDevice: bridge.isDevice,
    timeout: discoveryTimeoutMs,
    probing,
  }).catch((error: unknown) => {
    logError(error);
    return [];
  });

  // A session the service refused on the way is over: the launcher starts signed out.
  const initialUserData = isSessionRefused() ? null : restoredUserData;
  const isAuthenticated = initialUserData != null;

  // Not waited for: the first branch page may land after the shell is shown.
  const { usesTulkUpdates, appId, runtimeVersion } = bridge.updatesConfig;
  if (isAuthenticated && usesTulkUpdates) {
    prefetchBranchesForApp(appId, runtimeVersion ?? '', defaultQueryOptions.pageSize).catch(
      logError,
    );
  }
  return { initialUserData, initialDevSessions };
}

export async function getInitialData(): Promise<InitialData> {
  const { reads, fonts } = readHostAndLoadFonts();
  // Taken below; a failure until then is not an unhandled one.
  fonts.catch(() => {});
  const [initialBuildInfo, initialDevMenuPreferences, initialCrashReport, initialNavigationState] =
    await reads;
  // Only the first screen needs the fonts: the sign-in and discovery go out while they load.
  const [{ initialUserData, initialDevSessions }] = await Promise.all([signInAndDiscover(), fonts]);

  return {
    initialBuildInfo,
    initialDevMenuPreferences,
    initialCrashReport: initialCrashReport ?? null,
    initialNavigationState: initialNavigationState ?? null,
    initialUserData,
    initialDevSessions,
  };
}

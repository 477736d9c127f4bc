/*
 * Nests the launcher's stores around the navigation and hands each its initial value from
 * start-up. A component reads the nearest provider above it, so the nesting order is a dependency
 * order: moving a layer outward takes away the stores it passes. The content given as children
 * ends up innermost, inside the navigation root, and can reach them all.
 */
import type { ReactNode } from 'react';
import type { BuildInfo, CrashReport, MenuPreferences, RecentlyOpenedApp } from '../host/bridge';
import { BuildInfoProvider } from '../providers/BuildInfoProvider';
import { CrashReportProvider } from '../providers/CrashReportProvider';
import { DevMenuPreferencesProvider } from '../providers/DevMenuPreferencesProvider';
import { DevSessionsProvider } from '../providers/DevSessionsProvider';
import { ModalStackProvider } from '../providers/ModalStackProvider';
import { PendingDeepLinkProvider } from '../providers/PendingDeepLinkProvider';
import { RecentlyOpenedAppsProvider } from '../providers/RecentlyOpenedAppsProvider';
import { SessionEndedToast } from '../providers/SessionEndedToast';
import { ToastStackProvider } from '../providers/ToastStackProvider';
import { UpdatesConfigProvider } from '../providers/UpdatesConfigProvider';
import { UserContextProvider } from '../providers/UserContextProvider';
import { QueryProvider } from '../queries/QueryProvider';
import { DeepLinkModal } from '../screens/deepLink/DeepLinkModal';
import type { DevSession } from '../services/DevSession';
import type { UserData } from '../services/UserData';
import { ThemeProvider } from '../ui/theme/ThemeProvider';
import { NavigationRoot } from './navigation/NavigationRoot';

/**
 * Everything but the children is optional. The object that start-up produces has no pending deep
 * link and no recently opened apps, so those two stay undefined when only that object is spread
 * in.
 */
export interface AppProvidersProps {
  children: ReactNode;
  /**
   * Missing and null mean the same here, since undefined is turned into null before it reaches the
   * user store. The other initial values are passed on as they are, undefined included.
   */
  initialUserData?: UserData | null;
  initialDevMenuPreferences?: MenuPreferences;
  initialDevSessions?: DevSession[];
  initialBuildInfo?: BuildInfo;
  initialPendingDeepLink?: string;
  initialRecentlyOpenedApps?: RecentlyOpenedApp[];
  initialCrashReport?: CrashReport | null;
  initialNavigationState?: object | null;
}

/**
 * Defined once outside the component, so the provider receives the same function on every render;
 * an inline arrow would be a new one each time.
 */
const renderDeepLinkModal = (link: string) => <DeepLinkModal pendingDeepLink={link} />;

/** Every store around the navigation, outermost first; each layer may read those above it. */
export function AppProviders({
  children,
  initialUserData,
  initialDevMenuPreferences,
  initialDevSessions,
  initialBuildInfo,
  initialPendingDeepLink,
  initialRecentlyOpenedApps,
  initialCrashReport,
  initialNavigationState,
}: AppProvidersProps) {
  // The theme provider here sits inside the one around the start-up load and, being nearer, is the
  // one these layers read. The session toast is placed within the toast stack but beside the
  // navigation, so it stays mounted whichever screen is open. The deep link provider lies inside
  // the modal stack, which puts that stack within reach of the modal it is given to render.
  return (
    <QueryProvider>
      <ThemeProvider themePreference="no-preference">
        <UserContextProvider initialUserData={initialUserData ?? null}>
          <DevMenuPreferencesProvider initialPreferences={initialDevMenuPreferences}>
            <DevSessionsProvider initialDevSessions={initialDevSessions}>
              <RecentlyOpenedAppsProvider initialApps={initialRecentlyOpenedApps}>
                <BuildInfoProvider initialBuildInfo={initialBuildInfo}>
                  <CrashReportProvider initialCrashReport={initialCrashReport}>
                    <UpdatesConfigProvider>
                      <ModalStackProvider>
                        <ToastStackProvider>
                          <SessionEndedToast />
                          <PendingDeepLinkProvider
                            initialPendingDeepLink={initialPendingDeepLink}
                            renderModal={renderDeepLinkModal}
                          >
                            <NavigationRoot initialState={initialNavigationState}>
                              {children}
                            </NavigationRoot>
                          </PendingDeepLinkProvider>
                        </ToastStackProvider>
                      </ModalStackProvider>
                    </UpdatesConfigProvider>
                  </CrashReportProvider>
                </BuildInfoProvider>
              </RecentlyOpenedAppsProvider>
            </DevSessionsProvider>
          </DevMenuPreferencesProvider>
        </UserContextProvider>
      </ThemeProvider>
    </QueryProvider>
  );
}

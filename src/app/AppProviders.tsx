import type { ReactNode } from 'react';
import type { DevSession } from '../services/DevSession';
import type { UserData } from '../services/UserData';
import type { BuildInfo, CrashReport, MenuPreferences, RecentlyOpenedApp } from './bridge';
import { NavigationRoot } from './navigation/NavigationRoot';

export interface AppProvidersProps {
  children: ReactNode;
  initialUserData?: UserData | null;
  initialDevMenuPreferences?: MenuPreferences;
  initialDevSessions?: DevSession[];
  initialBuildInfo?: BuildInfo;
  initialPendingDeepLink?: string;
  initialRecentlyOpenedApps?: RecentlyOpenedApp[];
  initialCrashReport?: CrashReport | null;
  initialNavigationState?: object | null;
}

/** Every store around the navigation, outermost first; each layer may read those above it. */
export function AppProviders({ children, initialNavigationState }: AppProvidersProps) {
  return <NavigationRoot initialState={initialNavigationState}>{children}</NavigationRoot>;
}

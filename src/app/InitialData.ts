/*
 * Carries the results of start-up to the stores; only the crash report, the navigation state and
 * the user data may be null.
 */
import type { BuildInfo, CrashReport, MenuPreferences } from '../host/bridge';
import type { DevSession } from '../services/DevSession';
import type { UserData } from '../services/UserData';

export interface InitialData {
  initialBuildInfo: BuildInfo;
  initialDevMenuPreferences: MenuPreferences;
  initialCrashReport: CrashReport | null;
  initialNavigationState: object | null;
  initialUserData: UserData | null;
  initialDevSessions: DevSession[];
}

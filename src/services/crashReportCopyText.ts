import type { CrashReport } from '../host/bridge';

export interface CrashBuildFields {
  appName?: string;
  appVersion?: string;
  sdkVersion?: string;
  runtimeVersion?: string;
}

/**
 * The crash report with the build's identification, as two-space JSON. A member the host left
 * out or sent as null is left out; the timestamp stays the host's number.
 */
export function crashReportCopyText(report: CrashReport, build: CrashBuildFields): string {
  const members: [string, unknown][] = [
    ['appName', build.appName],
    ['timestamp', report.timestamp],
    ['message', report.message],
    ['runtimeVersion', build.runtimeVersion],
    ['sdkVersion', build.sdkVersion],
    ['appVersion', build.appVersion],
    ['stack', report.stack],
  ];
  return JSON.stringify(Object.fromEntries(members.filter(([, value]) => value != null)), null, 2);
}

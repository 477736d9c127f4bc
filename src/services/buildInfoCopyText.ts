export interface BuildInfoCopyFields {
  runtimeVersion: string;
  sdkVersion: string;
  appName: string;
  appVersion: string;
}

/** The build's identification as developers paste it into bug reports: tab-indented JSON. */
export function buildInfoCopyText({
  runtimeVersion,
  sdkVersion,
  appName,
  appVersion,
}: BuildInfoCopyFields): string {
  return JSON.stringify({ runtimeVersion, sdkVersion, appName, appVersion }, null, '\t');
}

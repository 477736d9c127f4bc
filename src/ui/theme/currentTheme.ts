/**
 * Decides which scheme to show: an explicit light or dark preference wins, then the device's
 * scheme, then light.
 */
export type CurrentTheme = 'light' | 'dark';

export type ThemePreference = CurrentTheme | 'no-preference';

export function resolveCurrentTheme(
  preference: ThemePreference,
  deviceScheme: CurrentTheme | null,
): CurrentTheme {
  if (preference === 'light' || preference === 'dark') {
    return preference;
  }
  return deviceScheme ?? 'light';
}

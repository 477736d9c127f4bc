import { useColorScheme } from 'react-native';
import type { CurrentTheme } from './currentTheme';

// The one place the kit asks the platform, so tests can stand in for the device.
export function useDeviceColorScheme(): CurrentTheme | null {
  const scheme = useColorScheme();
  return scheme === 'light' || scheme === 'dark' ? scheme : null;
}

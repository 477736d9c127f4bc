/*
 * Stacks the launcher's root: safe-area metrics outermost, then a theme, then the start-up gate.
 * While the data load, the gate draws a splash; a failure draws an error with a retry, still
 * inside that theme. Once ready, the data are spread into AppProviders as props and RootStack
 * mounts beneath it.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from '../ui/theme/ThemeProvider';
import { AppProviders } from './AppProviders';
import { FirstSplash } from './FirstSplash';
import { initialSafeAreaMetrics } from './initialSafeAreaMetrics';
import { LoadInitialData } from './LoadInitialData';
import { RootStack } from './navigation/RootStack';
import { Splash } from './Splash';
import { loadedInitialData } from './startInitialData';

export function App() {
  return (
    <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
      {/* The splash and the start-up error follow the device's scheme before the stores exist. */}
      <ThemeProvider themePreference="no-preference">
        <LoadInitialData loader={Splash} firstLoader={FirstSplash} loaded={loadedInitialData}>
          {(data) => (
            <AppProviders {...data}>
              <RootStack />
            </AppProviders>
          )}
        </LoadInitialData>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

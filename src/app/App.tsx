import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppProviders } from './AppProviders';
import { LoadInitialData } from './LoadInitialData';
import { RootStack } from './navigation/RootStack';
import { Splash } from './Splash';

export function App() {
  return (
    <SafeAreaProvider>
      <LoadInitialData loader={Splash}>
        {(data) => (
          <AppProviders {...data}>
            <RootStack />
          </AppProviders>
        )}
      </LoadInitialData>
    </SafeAreaProvider>
  );
}

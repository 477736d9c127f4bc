import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ModalStackProvider } from '../src/providers/ModalStackProvider';
import { ToastStackProvider } from '../src/providers/ToastStackProvider';
import { KitchenSinkScreen } from '../src/screens/kitchenSink/KitchenSinkScreen';
import { View } from '../src/ui/primitives/View';
import { ThemeProvider } from '../src/ui/theme/ThemeProvider';

/** The kit gallery as a page of its own: no route of the launcher leads to it. */
export function KitchenSinkRoot() {
  return (
    <SafeAreaProvider>
      <ThemeProvider themePreference="no-preference">
        <ModalStackProvider>
          <ToastStackProvider>
            <View flex="1" bg="default">
              <KitchenSinkScreen />
            </View>
          </ToastStackProvider>
        </ModalStackProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

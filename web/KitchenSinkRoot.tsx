import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ModalStackProvider } from '../src/providers/ModalStackProvider';
import { ToastStackProvider } from '../src/providers/ToastStackProvider';
import { KitchenSinkScreen } from '../src/screens/kitchenSink/KitchenSinkScreen';
import { View } from '../src/ui/primitives/View';
import { ThemeProvider } from '../src/ui/theme/ThemeProvider';
import { useZarnTheme } from '../src/ui/theme/useZarnTheme';

// The screen colour, as behind every screen of the launcher: the cards stand out from it.
function GalleryPage() {
  const backgroundColor = useZarnTheme().background.screen;
  return (
    <View flex="1" style={{ backgroundColor }} testID="kitchen-sink-page">
      <KitchenSinkScreen />
    </View>
  );
}

/** The kit gallery as a page of its own: no route of the launcher leads to it. */
export function KitchenSinkRoot() {
  return (
    <SafeAreaProvider>
      <ThemeProvider themePreference="no-preference">
        <ModalStackProvider>
          <ToastStackProvider>
            <GalleryPage />
          </ToastStackProvider>
        </ModalStackProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

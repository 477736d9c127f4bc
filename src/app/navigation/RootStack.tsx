import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';
import type { RootStackParamList } from '../../host/routes';
import { CrashReportScreen, UserProfileScreen } from './deferredScreens';
import { ModalCloseButton } from './ModalCloseButton';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator<RootStackParamList>();

// iOS draws a modal screen's header as the first of a stack of its own, without a back button, and
// the swipe that would dismiss it is off: the header needs a close control of its own.
const closeInModalHeader = ({ navigation }: { navigation: { goBack(): void } }) =>
  Platform.OS === 'ios'
    ? {
        headerLeft: ({ tintColor }: { tintColor?: string | undefined }) => (
          <ModalCloseButton tintColor={tintColor} onPress={() => navigation.goBack()} />
        ),
      }
    : {};

// The platform's own screens: the tabs stay mounted under a modal screen, which only its close
// control (or Android's back) dismisses, so a slip of the finger never throws away the screen.
export function RootStack() {
  return (
    <Stack.Navigator id="main" initialRouteName="Main" screenOptions={{ gestureEnabled: false }}>
      <Stack.Screen name="Main" component={TabNavigator} options={{ headerShown: false }} />
      <Stack.Screen
        name="User Profile"
        component={UserProfileScreen}
        options={{ presentation: 'modal', headerShown: false }}
      />
      <Stack.Screen
        name="Crash Report"
        component={CrashReportScreen}
        options={({ navigation }) => ({
          presentation: 'modal',
          ...closeInModalHeader({ navigation }),
        })}
      />
    </Stack.Navigator>
  );
}

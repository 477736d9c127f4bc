import { createStackNavigator } from '@react-navigation/stack';
import { CrashReportScreen, UserProfileScreen } from './deferredScreens';
import type { RootStackParamList } from './routes';
import { TabNavigator } from './TabNavigator';

const Stack = createStackNavigator<RootStackParamList>();

export function RootStack() {
  return (
    <Stack.Navigator
      id="main"
      initialRouteName="Main"
      detachInactiveScreens={false}
      screenOptions={{ presentation: 'modal', gestureEnabled: false }}
    >
      <Stack.Screen name="Main" component={TabNavigator} options={{ headerShown: false }} />
      <Stack.Screen
        name="User Profile"
        component={UserProfileScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="Crash Report" component={CrashReportScreen} />
    </Stack.Navigator>
  );
}

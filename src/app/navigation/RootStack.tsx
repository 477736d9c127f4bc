import { createStackNavigator } from '@react-navigation/stack';
import { CrashReportScreen, UserProfileScreen } from './deferredScreens';
import type { RootStackParamList } from './routes';
import { sceneStyleFor } from './sceneStyleFor';
import { TabNavigator } from './TabNavigator';

const Stack = createStackNavigator<RootStackParamList>();

export function RootStack() {
  return (
    <Stack.Navigator
      id="main"
      initialRouteName="Main"
      detachInactiveScreens={false}
      screenOptions={({ navigation, route }) => ({
        presentation: 'modal',
        gestureEnabled: false,
        // The tabs stay mounted under a modal screen, and a stack inside them shows its own card.
        cardStyle: sceneStyleFor(navigation.getState(), route.key),
      })}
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

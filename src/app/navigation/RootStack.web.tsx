/*
 * Builds the browser's root navigator, with the tabs as the first screen and User Profile and
 * Crash Report presented over them. Those two share a layout that wraps them in ModalScreen, while
 * each card's style is worked out from the navigator's current state and the route's own key.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactElement } from 'react';
import type { RootStackParamList } from '../../host/routes';
import { CrashReportScreen, UserProfileScreen } from './deferredScreens';
import { ModalScreen } from './ModalScreen.web';
import { sceneStyleFor } from './sceneStyleFor';
import { TabNavigator } from './TabNavigator';

const Stack = createStackNavigator<RootStackParamList>();

interface ModalLayoutProps {
  route: RouteProp<ParamListBase>;
  navigation: { goBack(): void };
  children: ReactElement;
}

/**
 * Wraps the screen from outside, so Escape closes it even while its code is still being fetched.
 * The route name doubles as the label a screen reader gets.
 */
const modalLayout = ({ route, navigation, children }: ModalLayoutProps) => (
  <ModalScreen name={route.name} close={() => navigation.goBack()}>
    {children}
  </ModalScreen>
);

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
        layout={modalLayout}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="Crash Report" component={CrashReportScreen} layout={modalLayout} />
    </Stack.Navigator>
  );
}

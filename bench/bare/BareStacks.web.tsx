/*
 * The web counterpart of the bare page's two stacks, built on the JavaScript stack navigator
 * instead of the native one. Each function takes its screen components as props and returns one
 * navigator with the same screen names and order as BareStacks.tsx. BareApp imports both by a path
 * without a suffix, so the exports and props of the two files must stay alike.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

// The browser's stacks, set up as the launcher's: modal cards without gestures, a float header.
const Root = createStackNavigator();
const Extensions = createStackNavigator();

/**
 * Presentation is set on the navigator here, so it covers Main as well as the two screens above
 * it.
 */
export function BareRootStack({ main, empty }: { main: ComponentType; empty: ComponentType }) {
  return (
    <Root.Navigator screenOptions={{ presentation: 'modal', gestureEnabled: false }}>
      <Root.Screen name="Main" component={main} options={{ headerShown: false }} />
      <Root.Screen name="User Profile" component={empty} />
      <Root.Screen name="Crash Report" component={empty} />
    </Root.Navigator>
  );
}

export function BareExtensionsStack({ empty }: { empty: ComponentType }) {
  return (
    <Extensions.Navigator screenOptions={{ headerMode: 'float', gestureEnabled: false }}>
      <Extensions.Screen name="Extensions" component={empty} options={{ headerShown: false }} />
      <Extensions.Screen name="Branches" component={empty} />
      <Extensions.Screen name="Updates" component={empty} />
    </Extensions.Navigator>
  );
}

/*
 * Two native-stack navigators built from plain screens, with the components to show passed in as
 * props. The root stack puts the given main component first and marks its other two screens as
 * modals one by one. The extensions stack shows the same empty component on three screens.
 * BareStacks.web.tsx exports the same two names and props, so a change to either here must be made
 * there too.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

// A phone's stacks, set up as the launcher's: the platform's screens, modal ones without gestures.
const Root = createNativeStackNavigator();
/**
 * Created once at module level: creating a navigator during render would give React a new
 * component type each time and remount its screens.
 */
const Extensions = createNativeStackNavigator();

export function BareRootStack({ main, empty }: { main: ComponentType; empty: ComponentType }) {
  return (
    <Root.Navigator screenOptions={{ gestureEnabled: false }}>
      <Root.Screen name="Main" component={main} options={{ headerShown: false }} />
      <Root.Screen name="User Profile" component={empty} options={{ presentation: 'modal' }} />
      <Root.Screen name="Crash Report" component={empty} options={{ presentation: 'modal' }} />
    </Root.Navigator>
  );
}

export function BareExtensionsStack({ empty }: { empty: ComponentType }) {
  return (
    <Extensions.Navigator>
      <Extensions.Screen name="Extensions" component={empty} options={{ headerShown: false }} />
      <Extensions.Screen name="Branches" component={empty} />
      <Extensions.Screen name="Updates" component={empty} />
    </Extensions.Navigator>
  );
}

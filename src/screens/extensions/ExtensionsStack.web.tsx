/*
 * Builds the web navigator for the extensions, branches and updates screens on the JavaScript
 * stack. The screen names have to match the keys of ExtensionsStackParamList, which types the
 * navigator.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ExtensionsStackParamList } from '../../host/routes';
import { BranchesScreen } from '../branches/BranchesScreen';
import { UpdatesScreen } from '../updates/UpdatesScreen';
import { ExtensionsScreen } from './ExtensionsScreen';

const Stack = createStackNavigator<ExtensionsStackParamList>();

// One floating header for the stack; screens below the top one stay alive and keep their lists.
export function ExtensionsStack() {
  // The first screen turns the stack's header off because ExtensionsScreen draws its own
  // AppHeader; with both there would be two.
  return (
    <Stack.Navigator
      id="extensions"
      detachInactiveScreens={false}
      screenOptions={{ headerMode: 'float', gestureEnabled: false }}
    >
      <Stack.Screen
        name="Extensions"
        component={ExtensionsScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="Branches" component={BranchesScreen} options={{ title: 'Tulk Update' }} />
      <Stack.Screen name="Updates" component={UpdatesScreen} options={{ title: 'Branch' }} />
    </Stack.Navigator>
  );
}

/*
 * Builds a stack navigator in which Extensions and Branches are placeholders and Updates has a
 * screen of its own. Extensions hides the header that otherwise floats above the screens.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ExtensionsStackParamList } from '../app/navigation/routes';
import { TemporaryScreen } from './TemporaryScreen';
import { UpdatesScreen } from './updates/UpdatesScreen';

const Stack = createStackNavigator<ExtensionsStackParamList>();

/**
 * Defined at module level so that its identity is stable: a function created while rendering would
 * make the navigator remount the screen each time.
 */
const ExtensionsScreen = () => <TemporaryScreen title="Extensions" />;
const BranchesScreen = () => <TemporaryScreen title="Tulk Update" />;

export function ExtensionsStack() {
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

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ExtensionsStackParamList } from '../../host/routes';
import { BranchesScreen } from '../branches/BranchesScreen';
import { UpdatesScreen } from '../updates/UpdatesScreen';
import { ExtensionsScreen } from './ExtensionsScreen';

const Stack = createNativeStackNavigator<ExtensionsStackParamList>();

// The platform's own stack and header; screens below the top one stay mounted and keep their lists.
export function ExtensionsStack() {
  return (
    <Stack.Navigator id="extensions">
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

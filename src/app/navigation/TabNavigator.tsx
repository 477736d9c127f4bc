import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { ExtensionsStack } from '../../screens/ExtensionsStack';
import { HomeScreen } from '../../screens/HomeScreen';
import { SettingsScreen } from '../../screens/SettingsScreen';
import type { TabParamList } from './routes';

const Tab = createBottomTabNavigator<TabParamList>();

export function TabNavigator() {
  return (
    <Tab.Navigator id="tab" detachInactiveScreens={false} screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={HomeScreen} />
      <Tab.Screen
        name="ExtensionsStack"
        component={ExtensionsStack}
        options={{ title: 'Extensions' }}
      />
      <Tab.Screen name="Settings" component={SettingsScreen} />
    </Tab.Navigator>
  );
}

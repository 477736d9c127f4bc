import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { ExtensionsStack } from '../../screens/extensions/ExtensionsStack';
import { HomeScreen } from '../../screens/home/HomeScreen';
import { SettingsScreen } from '../../screens/settings/SettingsScreen';
import { ExtensionsFilledIcon, HomeFilledIcon, SettingsFilledIcon } from '../../ui/icons';
import type { TabParamList } from './routes';

const Tab = createBottomTabNavigator<TabParamList>();

export function TabNavigator() {
  return (
    <Tab.Navigator id="tab" detachInactiveScreens={false} screenOptions={{ headerShown: false }}>
      <Tab.Screen
        name="Home"
        component={HomeScreen}
        options={{ tabBarIcon: ({ focused }) => <HomeFilledIcon focused={focused} /> }}
      />
      <Tab.Screen
        name="ExtensionsStack"
        component={ExtensionsStack}
        options={{
          title: 'Extensions',
          tabBarIcon: ({ focused }) => <ExtensionsFilledIcon focused={focused} />,
        }}
      />
      <Tab.Screen
        name="Settings"
        component={SettingsScreen}
        options={{ tabBarIcon: ({ focused }) => <SettingsFilledIcon focused={focused} /> }}
      />
    </Tab.Navigator>
  );
}

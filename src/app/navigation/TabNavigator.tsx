import {
  type BottomTabBarButtonProps,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { ExtensionsStack } from '../../screens/extensions/ExtensionsStack';
import { HomeScreen } from '../../screens/home/HomeScreen';
import { SettingsScreen } from '../../screens/settings/SettingsScreen';
import { useZarnTheme } from '../../ui';
import { ExtensionsFilledIcon, HomeFilledIcon, SettingsFilledIcon } from '../../ui/icons';
import type { TabParamList } from './routes';

const Tab = createBottomTabNavigator<TabParamList>();

// Given an address, a tab is a link on the web, and Space does not press a link.
function TabButton({ href: _href, ...props }: BottomTabBarButtonProps) {
  return <PlatformPressable {...props} />;
}

export function TabNavigator() {
  // The tab bar's own inactive label colour, half the text mixed into the bar, is too faint to read.
  const inactiveLabel = useZarnTheme().text.secondary;
  return (
    <Tab.Navigator
      id="tab"
      detachInactiveScreens={false}
      screenOptions={{
        headerShown: false,
        tabBarButton: TabButton,
        tabBarInactiveTintColor: inactiveLabel,
      }}
    >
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

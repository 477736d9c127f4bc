import {
  type BottomTabBarButtonProps,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import type { NavigationHelpers } from '@react-navigation/native';
import type { ReactNode } from 'react';
import type { TabParamList } from '../../host/routes';
import { HomeScreen } from '../../screens/home/HomeScreen';
import { useZarnTheme } from '../../ui';
import { ExtensionsFilledIcon, HomeFilledIcon, SettingsFilledIcon } from '../../ui/icons';
import { ExtensionsStack, SettingsScreen } from './deferredScreens';
import { drawnAfterSelection, TabsDrawnScope } from './drawnAfterSelection';
import { sceneStyleFor } from './sceneStyleFor';
import { useMountWhenIdle } from './useMountWhenIdle';

const Tab = createBottomTabNavigator<TabParamList>();
const ExtensionsTab = drawnAfterSelection(ExtensionsStack);
const SettingsTab = drawnAfterSelection(SettingsScreen);

// Given an address, a tab is a link on the web, and Space does not press a link.
function TabButton({ href: _href, ...props }: BottomTabBarButtonProps) {
  return <PlatformPressable {...props} />;
}

interface TabLayoutProps {
  children: ReactNode;
  navigation: NavigationHelpers<TabParamList>;
}

// Extensions is the tab most pressed after Home, so it is made ready while the page is idle.
function TabLayout({ children, navigation }: TabLayoutProps) {
  useMountWhenIdle(navigation, 'ExtensionsStack');
  return <TabsDrawnScope>{children}</TabsDrawnScope>;
}

const tabLayout = (props: TabLayoutProps) => <TabLayout {...props} />;

export function TabNavigator() {
  // The tab bar's own inactive label colour, half the text mixed into the bar, is too faint to read.
  const inactiveLabel = useZarnTheme().text.secondary;
  return (
    <Tab.Navigator
      id="tab"
      detachInactiveScreens={false}
      layout={tabLayout}
      screenOptions={({ navigation, route }) => ({
        headerShown: false,
        tabBarButton: TabButton,
        tabBarInactiveTintColor: inactiveLabel,
        sceneStyle: sceneStyleFor(navigation.getState(), route.key),
      })}
    >
      <Tab.Screen
        name="Home"
        component={HomeScreen}
        options={{ tabBarIcon: ({ focused }) => <HomeFilledIcon focused={focused} /> }}
      />
      <Tab.Screen
        name="ExtensionsStack"
        component={ExtensionsTab}
        options={{
          title: 'Extensions',
          tabBarIcon: ({ focused }) => <ExtensionsFilledIcon focused={focused} />,
        }}
      />
      <Tab.Screen
        name="Settings"
        component={SettingsTab}
        options={{ tabBarIcon: ({ focused }) => <SettingsFilledIcon focused={focused} /> }}
      />
    </Tab.Navigator>
  );
}

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The launcher's libraries and navigation tree with empty screens: the yardstick for its cost.
const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Extensions = createStackNavigator();
const client = new QueryClient();
const Empty = () => <View style={{ flex: 1 }} />;

function ExtensionsStack() {
  return (
    <Extensions.Navigator screenOptions={{ headerMode: 'float', gestureEnabled: false }}>
      <Extensions.Screen name="Extensions" component={Empty} options={{ headerShown: false }} />
      <Extensions.Screen name="Branches" component={Empty} />
      <Extensions.Screen name="Updates" component={Empty} />
    </Extensions.Navigator>
  );
}

function Main() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Empty} />
      <Tabs.Screen name="ExtensionsStack" component={ExtensionsStack} />
      <Tabs.Screen name="Settings" component={Empty} />
    </Tabs.Navigator>
  );
}

export function BareApp() {
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={client}>
        <NavigationContainer>
          <Root.Navigator screenOptions={{ presentation: 'modal', gestureEnabled: false }}>
            <Root.Screen name="Main" component={Main} options={{ headerShown: false }} />
            <Root.Screen name="User Profile" component={Empty} />
            <Root.Screen name="Crash Report" component={Empty} />
          </Root.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BareExtensionsStack, BareRootStack } from './BareStacks';

// The launcher's libraries and navigation tree with plain screens: the yardstick for its cost. Home
// holds as many elements as the launcher's Home, so both pages lay out and paint the same amount.
const Tabs = createBottomTabNavigator();
const client = new QueryClient();
const Empty = () => <View style={{ flex: 1 }} />;
const rowStyle = { height: 20, marginHorizontal: 16 };

function Home({ elements }: { elements: number }) {
  // Each row is a view and its text: two elements.
  const rows = Array.from({ length: Math.max(0, Math.floor(elements / 2)) }, (_, index) => index);
  return (
    <View testID="DevLauncherMainScreen" style={{ flex: 1 }}>
      <ScrollView>
        {rows.map((row) => (
          <View key={row} style={rowStyle}>
            <Text>Row {row}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const ExtensionsStack = () => <BareExtensionsStack empty={Empty} />;

let homeElements = 0;
const BareHome = () => <Home elements={homeElements} />;

function Main() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={BareHome} />
      <Tabs.Screen name="ExtensionsStack" component={ExtensionsStack} />
      <Tabs.Screen name="Settings" component={Empty} />
    </Tabs.Navigator>
  );
}

export function BareApp({ homeElements: elements = 0 }: { homeElements?: number }) {
  homeElements = elements;
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={client}>
        <NavigationContainer>
          <BareRootStack main={Main} empty={Empty} />
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

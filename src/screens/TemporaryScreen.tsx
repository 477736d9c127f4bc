import { Text, View } from 'react-native';

/** Stands in for a screen that has not been built yet. */
export function TemporaryScreen({ title }: { title: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text accessibilityRole="header">{title}</Text>
    </View>
  );
}

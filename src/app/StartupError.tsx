import { Pressable, Text, View } from 'react-native';

interface StartupErrorProps {
  message: string;
  onRetry: () => void;
}

/** Shown when a host read or the font load fails, where a splash would otherwise never end. */
export function StartupError({ message, onRetry }: StartupErrorProps) {
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}
      testID="DevLauncherStartupError"
    >
      <Text accessibilityRole="header" style={{ fontSize: 18, fontWeight: '600', marginBottom: 8 }}>
        The launcher could not start
      </Text>
      <Text style={{ fontSize: 14, textAlign: 'center', marginBottom: 16 }}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={{ paddingHorizontal: 16, paddingVertical: 8, borderRadius: 6, borderWidth: 1 }}
      >
        <Text>Try again</Text>
      </Pressable>
    </View>
  );
}

import { Platform } from 'react-native';

/**
 * Whether animations run on the native driver. The web has none: react-native-web falls back to
 * JavaScript with a warning, and a looping animation that asks for it stops after one round.
 */
export const nativeDriver = Platform.OS !== 'web';

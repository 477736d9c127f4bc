import { AppRegistry, LogBox } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { App } from './App';

/** Runs once when the host loads the launcher. */
export function registerLauncher(): void {
  (globalThis as { __zarn_hide_from_inspector__?: string }).__zarn_hide_from_inspector__ =
    'zarn-dev-launcher';
  LogBox?.ignoreLogs?.(['EventEmitter']);
  enableScreens(false);
  AppRegistry.registerComponent('main', () => App);
}

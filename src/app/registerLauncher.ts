import { AppRegistry, LogBox } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { App } from './App';
import { startInitialData } from './startInitialData';

/** Runs once when the host loads the launcher. */
export function registerLauncher(): void {
  (globalThis as { __zarn_hide_from_inspector__?: string }).__zarn_hide_from_inspector__ =
    'zarn-dev-launcher';
  LogBox?.ignoreLogs?.(['EventEmitter']);
  enableScreens(false);
  // The host asks for the component only once it is installed and about to draw it.
  AppRegistry.registerComponent('main', () => {
    startInitialData();
    return App;
  });
}

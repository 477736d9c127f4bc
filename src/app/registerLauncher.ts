import { AppRegistry, LogBox } from 'react-native';
import { App } from './App';
import { chooseScreenContainers } from './chooseScreenContainers';
import { startInitialData } from './startInitialData';

/** Runs once when the host loads the launcher. */
export function registerLauncher(): void {
  (globalThis as { __zarn_hide_from_inspector__?: string }).__zarn_hide_from_inspector__ =
    'zarn-dev-launcher';
  LogBox?.ignoreLogs?.(['EventEmitter']);
  chooseScreenContainers();
  // The host asks for the component only once it is installed and about to draw it.
  AppRegistry.registerComponent('main', () => {
    startInitialData();
    return App;
  });
}

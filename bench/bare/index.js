import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { BareApp } from './BareApp';

enableScreens(false);
AppRegistry.registerComponent('main', () => BareApp);

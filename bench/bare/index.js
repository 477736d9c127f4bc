/*
 * Registers the bare app under the key 'main', which main.web.js passes to runApplication after
 * importing this module.
 */
import { AppRegistry } from 'react-native';
import { BareApp } from './BareApp';

AppRegistry.registerComponent('main', () => BareApp);

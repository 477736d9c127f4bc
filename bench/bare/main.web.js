import { AppRegistry } from 'react-native';
import './index.js';

AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
performance.mark('bare-first-paint-scheduled');

import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';
import './index.js';
import { startBare } from './startBare';

// As in the launcher, a browser's scenes are plain views.
enableScreens(false);

// The bench names the session and the number of elements Home must hold to match the launcher.
const query = new URLSearchParams(window.location.search);
const rootTag = document.getElementById('root');
const splash = document.getElementById('static-splash');

startBare(query.get('secret') ?? '').then(() => {
  AppRegistry.runApplication('main', {
    rootTag,
    initialProps: { homeElements: Number(query.get('homeElements') ?? 0) },
  });
  splash?.remove();
});

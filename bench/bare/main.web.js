import { AppRegistry } from 'react-native';
import './index.js';
import { startBare } from './startBare';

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

export { Splash as FirstSplash } from './Splash';

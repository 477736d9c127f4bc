import type { NavigationState, ParamListBase } from '@react-navigation/native';
import { hiddenScene } from './hiddenScene';

/**
 * The style of a navigator's scene by the route's own place, not by focus: the selected tab stays
 * drawn under a modal screen, and every other scene is hidden.
 */
export const sceneStyleFor = (state: NavigationState<ParamListBase>, key: string) =>
  state.routes[state.index]?.key === key ? undefined : hiddenScene;

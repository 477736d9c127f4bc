import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';

// A phone holds every screen in memory from the start; its tabs mount on their first press.
export function useMountWhenIdle(
  _navigation: NavigationHelpers<ParamListBase>,
  _route: string,
): void {}

import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { logError } from '../../host/logError';
import { prefetchDeferredScreens } from './deferredScreens';

// Without requestIdleCallback (older Safari), a short pause after the first draw stands in.
const whenIdle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 200);
  return () => clearTimeout(handle);
};

/**
 * Once the page is first idle, fetches the other screens' code and mounts `route` out of sight,
 * so that its first press only has to show it.
 */
export function useMountWhenIdle(
  navigation: NavigationHelpers<ParamListBase>,
  route: string,
): void {
  useEffect(() => {
    let current = true;
    const cancel = whenIdle(() => {
      prefetchDeferredScreens().then(() => {
        if (current) navigation.preload(route);
      }, logError);
    });
    return () => {
      current = false;
      cancel();
    };
  }, [navigation, route]);
}

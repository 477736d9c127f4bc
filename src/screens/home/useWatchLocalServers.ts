import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { logError } from '../../host/logError';

export const watchIntervalMs = 5000;

function useIsAppActive(): boolean {
  const [active, setActive] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setActive(state !== 'background'),
    );
    return () => subscription.remove();
  }, []);
  return active;
}

/**
 * Between polls, while the screen has focus and is visible, the local ports are probed again at
 * a slow pace: a server that starts shows up and one that stops leaves, with no service call.
 */
export function useWatchLocalServers(isPolling: boolean, watch: () => Promise<void>): void {
  const isFocused = useIsFocused();
  const isActive = useIsAppActive();
  const latestWatch = useRef(watch);
  useEffect(() => {
    latestWatch.current = watch;
  }, [watch]);

  useEffect(() => {
    if (!isFocused || !isActive || isPolling) return;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout>;
    const next = () => {
      timer = setTimeout(() => {
        latestWatch
          .current()
          .catch(logError)
          .finally(() => {
            if (!stopped) next();
          });
      }, watchIntervalMs);
    };
    next();
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [isFocused, isActive, isPolling]);
}

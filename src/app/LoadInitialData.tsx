import { type ComponentType, type ReactNode, useCallback, useEffect, useState } from 'react';
import type { InitialData } from './InitialData';
import { Splash } from './Splash';
import { StartupError } from './StartupError';
import { takeInitialData } from './startInitialData';

const noData = () => undefined;

interface LoadInitialDataProps {
  loader?: ComponentType;
  /** Shown instead of `loader` during the first load; "Try again" shows `loader`. */
  firstLoader?: ComponentType;
  children: (data: InitialData) => ReactNode;
  load?: () => Promise<InitialData>;
  /** Start-up's data when they are in before the first render: then no loader is drawn. */
  loaded?: () => InitialData | undefined;
}

type LoadState =
  | { status: 'loading' }
  | { status: 'ready'; data: InitialData }
  | { status: 'failed'; message: string };

export function LoadInitialData({
  loader: Loader = Splash,
  firstLoader: FirstLoader = Loader,
  children,
  load = takeInitialData,
  loaded = noData,
}: LoadInitialDataProps) {
  const [state, setState] = useState<LoadState>(() => {
    const data = loaded();
    return data ? { status: 'ready', data } : { status: 'loading' };
  });
  const [drawnAtOnce] = useState(state.status === 'ready');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const loading = load();
    // Taken all the same, so that it is handed over once; its data are drawn already.
    if (attempt === 0 && drawnAtOnce) return;
    let current = true;
    loading.then(
      (data) => current && setState({ status: 'ready', data }),
      (error: unknown) =>
        current &&
        setState({
          status: 'failed',
          message: error instanceof Error ? error.message : String(error),
        }),
    );
    return () => {
      current = false;
    };
  }, [attempt, drawnAtOnce, load]);

  const retry = useCallback(() => {
    setState({ status: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  if (state.status === 'ready') return <>{children(state.data)}</>;
  if (state.status === 'failed') return <StartupError message={state.message} onRetry={retry} />;
  return attempt === 0 ? <FirstLoader /> : <Loader />;
}

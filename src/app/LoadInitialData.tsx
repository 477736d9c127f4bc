/*
 * Holds back its children until start-up data has arrived, showing a loader meanwhile and an error
 * with a retry if loading fails. An effect runs the load and records the outcome in one state
 * value, which decides what is drawn. A retry raises the attempt number, and that makes the effect
 * run again.
 */
import { type ComponentType, type ReactNode, useCallback, useEffect, useState } from 'react';
import type { InitialData } from './InitialData';
import { Splash } from './Splash';
import { StartupError } from './StartupError';
import { takeInitialData } from './startInitialData';

interface LoadInitialDataProps {
  loader?: ComponentType;
  /** Shown instead of `loader` during the first load; "Try again" shows `loader`. */
  firstLoader?: ComponentType;
  children: (data: InitialData) => ReactNode;
  /**
   * The effect depends on this function, so a parent that passes a new one on re-render starts
   * another load.
   */
  load?: () => Promise<InitialData>;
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
}: LoadInitialDataProps) {
  const [state, setState] = useState<LoadState>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to one run of the effect; after a retry or an unmount, a late result from the old
    // run is dropped.
    let current = true;
    load().then(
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
  }, [attempt, load]);

  const retry = useCallback(() => {
    // Clears the error at once; the new attempt number is what starts the load.
    setState({ status: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  if (state.status === 'ready') return <>{children(state.data)}</>;
  if (state.status === 'failed') return <StartupError message={state.message} onRetry={retry} />;
  // Attempt 0 is the first load; from the first retry on, the ordinary loader is used.
  return attempt === 0 ? <FirstLoader /> : <Loader />;
}

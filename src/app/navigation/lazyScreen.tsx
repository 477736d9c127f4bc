import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { RetryNotice } from '../RetryNotice';

export interface LazyScreen<Props extends object> {
  (props: Props): ReactNode;
  /** Fetches the screen's code; resolves once a render can take it without waiting. */
  prefetch: () => Promise<void>;
}

interface FetchBoundaryProps {
  children: ReactNode;
  onRetry: () => void;
}

class FetchBoundary extends Component<FetchBoundaryProps, { error: Error | null }> {
  override state = { error: null as Error | null };

  static getDerivedStateFromError(error: unknown) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    return (
      <RetryNotice
        title="This screen could not be loaded"
        message={error.message}
        onRetry={this.props.onRetry}
        testID="ScreenFetchFailed"
      />
    );
  }
}

/**
 * A screen whose code is fetched on first need or by `prefetch`. Once fetched it renders in the
 * same frame, without a suspended one; a failed fetch shows "Try again", which fetches anew.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;

  const fetchOnce = () => {
    loading ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  // React.lazy keeps a failure for good, so a retry needs a new one. Code already here is handed
  // over by a thenable that answers at once, which React takes without suspending.
  const makeFetched = () =>
    lazy(() => {
      const screen = loaded;
      if (screen) {
        const now = {
          // biome-ignore lint/suspicious/noThenProperty: a thenable React reads in the same call
          then: (take: (module: { default: ComponentType<Props> }) => void) =>
            take({ default: screen }),
        };
        return now as unknown as Promise<{ default: ComponentType<Props> }>;
      }
      return fetchOnce().then((fetched) => ({ default: fetched }));
    });
  let Fetched = makeFetched();

  function Lazy(props: Props) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Fetched = makeFetched();
      setAttempt((count) => count + 1);
    };
    // The screen's card stays empty, in the theme's colour, while its code arrives.
    return (
      <FetchBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={null}>
          <Fetched {...props} />
        </Suspense>
      </FetchBoundary>
    );
  }
  Lazy.prefetch = () => fetchOnce().then(() => undefined);
  return Lazy;
}

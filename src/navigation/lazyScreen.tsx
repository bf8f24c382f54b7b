// A screen whose code loads when it is first opened: the web build fetches it as a chunk of its own, so
// the first screen does not wait for, say, the article renderer. `preload` fetches the code ahead, once the
// app has time to spare, so that the first opening does not wait for it either.
import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { LoadingPage } from '@/ui/controls/LoadingPage';

export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  /** Starts loading the screen's code (once); a failure is left for the opening to meet again. */
  preload(): void;
}

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed chunk is asked for again when the screen is opened.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Screen = lazy(async () => ({ default: await loadOnce() }));
  function LazyScreenView(props: P) {
    // Code already here draws at once: through the lazy path the page would wait for React's reveal of
    // suspended content, some 300 ms. Each page keeps the path it started with, so it is never built twice.
    const [Ready] = useState(() => loaded);
    if (Ready !== undefined) return <Ready {...props} />;
    return (
      <Suspense fallback={<LoadingPage />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreenView, {
    preload: () => void loadOnce().catch(() => undefined),
  });
}

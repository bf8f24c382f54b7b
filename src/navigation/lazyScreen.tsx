// A screen whose code loads when it is first opened: the web build fetches it as a chunk of its own, so
// the first screen does not wait for, say, the article renderer. `preload` fetches the code ahead, once the
// app has time to spare, so that the first opening does not wait for it either.
//
// Code that cannot be fetched (the connection is down or failing) is an outage like any other: the app
// shows the no-connection page, whose retry rebuilds the tabs, and the screen's next opening asks for its
// code again. The screen whose code arrives first is the app's first screen: the work that waits for the
// first screen (the web database) need not wait for a home page that is not there.
import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
} from 'react';

import { setConnectionState } from '@/app/configuration';
import { useAppDispatch } from '@/app/store';
import { markFirstScreenDrawn } from '@/lib/firstScreen';
import { LoadingPage } from '@/ui/controls/LoadingPage';

export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  /** Starts loading the screen's code (once); a failure is left for the opening to meet again. */
  preload(): void;
}

/** A screen's code could not be fetched. */
export class ScreenCodeError extends Error {
  constructor(cause: unknown) {
    super('the screen’s code could not be loaded', { cause });
    this.name = 'ScreenCodeError';
  }
}

interface BoundaryProps {
  onCodeMissing: () => void;
  children: ReactNode;
}

/** Turns a failed code load below it into the outage report; any other error goes on up. */
class CodeLoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    if (error instanceof ScreenCodeError) this.props.onCodeMissing();
  }

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (error instanceof ScreenCodeError) return <LoadingPage />;
    throw error;
  }
}

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (component) => {
        markFirstScreenDrawn();
        return (loaded = component);
      },
      (error: unknown) => {
        // A failed chunk is asked for again when the screen is next opened.
        loading = undefined;
        throw new ScreenCodeError(error);
      },
    );
    return loading;
  };
  const pending = () => lazy(async () => ({ default: await loadOnce() }));
  function LazyScreenView(props: P) {
    const dispatch = useAppDispatch();
    // Code already here draws at once: through the lazy path the page would wait for React's reveal of
    // suspended content, some 300 ms. Each page keeps the path it started with, so it is never built twice;
    // a page built after a failed load has a lazy path of its own, since React keeps a lazy's failure.
    const [View] = useState(() => loaded ?? pending());
    if (View === loaded) return <View {...props} />;
    return (
      <CodeLoadBoundary onCodeMissing={() => void dispatch(setConnectionState(false))}>
        <Suspense fallback={<LoadingPage />}>
          <View {...props} />
        </Suspense>
      </CodeLoadBoundary>
    );
  }
  return Object.assign(LazyScreenView, {
    preload: () => void loadOnce().catch(() => undefined),
  });
}

import {
  Component,
  type ComponentType,
  createContext,
  type ErrorInfo,
  lazy,
  type ReactNode,
  Suspense,
  useContext,
  useState,
} from 'react';
import { View } from 'react-native';

import { errorText, logger } from '@/common/logger/logger';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { NoConnectionWidget } from '@/common/ui/widgets/status/no_connection_widget';

/** A screen whose code is loaded when it is first drawn, or earlier through `preload`. */
export interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the screen's code without drawing it; later calls share the first load. */
  preload(): Promise<void>;
}

// The retry of the screen whose code did not come, handed to the page that says so.
const RetryLoadContext = createContext<() => void>(() => undefined);

// Whether the screen is a page of its own, which keeps its bar and back while its code is away.
const IsPageContext = createContext(false);

function CodeNotLoadedPage(): ReactNode {
  const retry = useContext(RetryLoadContext);
  const notice = <NoConnectionWidget onRetry={retry} />;
  return useContext(IsPageContext) ? (
    <PageFrame testID="codeNotLoadedPage" appBar={<CustomAppBar />}>
      {notice}
    </PageFrame>
  ) : (
    notice
  );
}

interface PageErrorBoundaryProps {
  readonly children: ReactNode;
}

interface PageErrorBoundaryState {
  readonly hasFailed: boolean;
}

/** Keeps a page's render failure inside the page: the app's error page stands in for it. */
class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { hasFailed: false };

  static getDerivedStateFromError(): PageErrorBoundaryState {
    return { hasFailed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.exception(error, 'Page render failed:', info.componentStack ?? null);
  }

  override render(): ReactNode {
    if (this.state.hasFailed) {
      return (
        <InternalErrorWidget
          onRetry={() => {
            this.setState({ hasFailed: false });
          }}
        />
      );
    }
    return this.props.children;
  }
}

interface LazyScreenOptions {
  /** A page above the tabs: without its code it still has a bar with the back button. */
  readonly isPage?: boolean;
}

/**
 * Wraps `load`, which imports the screen's module with `import()`: the web build keeps that module
 * in a chunk of its own, fetched on the first draw, while devices bundle it inline. Until the code
 * is there a blank page of the screen's size stands in; code that cannot be fetched (offline)
 * leaves the no-connection page, whose retry fetches it again; a failed render the error page.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { isPage = false }: LazyScreenOptions = {},
): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  let loaded: ComponentType<P> | null = null;
  const loadOnce = (): Promise<{ default: ComponentType<P> }> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        // A failed load (offline, say) is left to the next draw or retry.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  // React keeps a lazy component's failure for good, so a retry needs a new one.
  const lazyOrNotLoaded = () =>
    lazy(() =>
      loadOnce().catch((error: unknown) => {
        logger.warning(`Page code not loaded: ${errorText(error)}`);
        return { default: CodeNotLoadedPage as ComponentType<P> };
      }),
    );
  let Screen = lazyOrNotLoaded();
  const LazyScreenView = (props: P): ReactNode => {
    // Code already here (preloaded, or drawn before) is drawn in this very render: a lazy
    // component suspends once even then, and React holds back what follows a fallback for up to
    // 300 ms. Chosen once per mount, so that the screen's type never changes under it.
    const [Loaded] = useState(() => loaded);
    const [, setAttempt] = useState(0);
    const retry = () => {
      Screen = lazyOrNotLoaded();
      setAttempt((attempt) => attempt + 1);
    };
    return (
      <PageErrorBoundary>
        <IsPageContext.Provider value={isPage}>
          <RetryLoadContext.Provider value={retry}>
            {Loaded === null ? (
              <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />}>
                <Screen {...props} />
              </Suspense>
            ) : (
              <Loaded {...props} />
            )}
          </RetryLoadContext.Provider>
        </IsPageContext.Provider>
      </PageErrorBoundary>
    );
  };
  return Object.assign(LazyScreenView, {
    preload: async () => {
      await loadOnce();
    },
  });
}

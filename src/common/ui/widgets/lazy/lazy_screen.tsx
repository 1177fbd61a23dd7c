import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { View } from 'react-native';

/** A screen whose code is loaded when it is first drawn, or earlier through `preload`. */
export interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the screen's code without drawing it; later calls share the first load. */
  preload(): Promise<void>;
}

/**
 * Wraps `load`, which imports the screen's module with `import()`: the web build keeps that module
 * in a chunk of its own, fetched on the first draw, while devices bundle it inline. Until the code
 * is there a blank page of the screen's size stands in.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const loadOnce = (): Promise<{ default: ComponentType<P> }> => {
    loading ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        // A failed preload (offline, say) leaves the load to the first draw.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Screen = lazy(loadOnce);
  const LazyScreenView = (props: P): ReactNode => (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />}>
      <Screen {...props} />
    </Suspense>
  );
  return Object.assign(LazyScreenView, {
    preload: async () => {
      await loadOnce();
    },
  });
}

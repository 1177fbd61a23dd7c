import { useEffect, useState } from 'react';

/** Tells asynchronous work whether the view that started it is still on screen. */
export interface MountedContext {
  readonly isMounted: () => boolean;
}

/** The calling view's `MountedContext`; false once the view has left the screen. */
export function useMountedContext(): MountedContext {
  const [state] = useState(() => {
    let mounted = false;
    return {
      context: { isMounted: () => mounted } satisfies MountedContext,
      setMounted: (value: boolean) => {
        mounted = value;
      },
    };
  });
  useEffect(() => {
    state.setMounted(true);
    return () => {
      state.setMounted(false);
    };
  }, [state]);
  return state.context;
}

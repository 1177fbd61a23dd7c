import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * An object the component makes on its first render and disposes when it leaves the tree, once
 * the commit is over: an unmount followed at once by a mount of the same component (StrictMode
 * rehearses one) keeps it, where a dispose in an effect's cleanup would leave the remounted
 * component with a disposed object.
 */
export function useOwned<T>(create: () => T, dispose: (value: T) => void): T {
  const [value] = useState(create);
  const latestDispose = useRef(dispose);
  useLayoutEffect(() => {
    latestDispose.current = dispose;
  });
  const isLeaving = useRef(false);
  useEffect(() => {
    isLeaving.current = false;
    return () => {
      isLeaving.current = true;
      queueMicrotask(() => {
        if (isLeaving.current) {
          latestDispose.current(value);
        }
      });
    };
  }, [value]);
  return value;
}

import { useLayoutEffect, useRef, useState } from 'react';

/**
 * A closable object made when the component mounts, before the first paint, and closed when it
 * unmounts; none until then. An unmount followed at once by a mount of the same component
 * (StrictMode rehearses one) keeps it; a mount that meets a closed one (after <Activity> hid the
 * component, say) makes a fresh one, so nothing below ever meets a closed object. One made in
 * render could be thrown away unclosed. The first render's functions serve the whole mount.
 */
export function useMountOwned<T>(
  create: () => T,
  isClosed: (value: T) => boolean,
  close: (value: T) => void,
): T | null {
  const [owner] = useState(() => ({ create, isClosed, close }));
  const [value, setValue] = useState<T | null>(null);
  const owned = useRef<{ value: T; isLeaving: boolean } | null>(null);
  useLayoutEffect(() => {
    let current = owned.current;
    if (current === null || owner.isClosed(current.value)) {
      current = { value: owner.create(), isLeaving: false };
      owned.current = current;
      setValue(current.value);
    }
    current.isLeaving = false;
    const mine = current;
    return () => {
      mine.isLeaving = true;
      queueMicrotask(() => {
        if (mine.isLeaving) {
          owner.close(mine.value);
        }
      });
    };
  }, [owner]);
  return value === null || owner.isClosed(value) ? null : value;
}

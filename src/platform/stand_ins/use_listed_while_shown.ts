import { useEffect } from 'react';

/**
 * Keeps a Node stand-in's props in `shown` while it is on screen, newest last, so that a test
 * can find the view and play its events through them.
 */
export function useListedWhileShown<P>(shown: P[], props: P): void {
  useEffect(() => {
    shown.push(props);
    return () => {
      const index = shown.indexOf(props);
      if (index >= 0) {
        shown.splice(index, 1);
      }
    };
  }, [shown, props]);
}

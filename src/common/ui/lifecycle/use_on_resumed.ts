import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/** Runs the callback each time the app comes back to the foreground. */
export function useOnResumed(onResumed: () => void): void {
  const latest = useRef(onResumed);
  useEffect(() => {
    latest.current = onResumed;
  });
  useEffect(() => {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') {
        latest.current();
      }
      previous = next;
    });
    return () => {
      subscription.remove();
    };
  }, []);
}

import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** Whether the page's own removals may pass, and the switch that lets them. */
export class BackRequestGuard {
  private isAllowed = false;

  get isLeavingAllowed(): boolean {
    return this.isAllowed;
  }

  /** Lets the page's own removals through from now on: its pops and stack resets. */
  readonly allowLeaving = (): void => {
    this.isAllowed = true;
  };
}

/** The page's guard: one per mount. */
export function useBackRequestGuard(): BackRequestGuard {
  const [guard] = useState(() => new BackRequestGuard());
  return guard;
}

/**
 * Turns every removal the page did not allow (the back gesture, Android's hardware back, the
 * browser's back) into a back request the page decides on. Outside a navigator (a page drawn
 * alone) only the page's own buttons make requests.
 */
export function useBackRequests(guard: BackRequestGuard, onBackRequest: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onBackRequest);
  useLayoutEffect(() => {
    latest.current = onBackRequest;
  });
  useEffect(() => {
    if (navigation === undefined) {
      return undefined;
    }
    return navigation.addListener('beforeRemove', (event) => {
      if (guard.isLeavingAllowed) {
        return;
      }
      event.preventDefault();
      latest.current();
    });
  }, [navigation, guard]);
}

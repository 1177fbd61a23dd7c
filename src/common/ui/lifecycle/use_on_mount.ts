import { type EffectCallback, useEffect } from 'react';

/**
 * Runs the effect once when the component is mounted, and its clean-up when it is removed. The
 * effect sees the values of the first render; later renders never run it again.
 */
export function useOnMount(effect: EffectCallback): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount is the point
  useEffect(effect, []);
}

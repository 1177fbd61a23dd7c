import { type ComponentRef, type ReactNode, useEffect, useEffectEvent, useRef } from 'react';
import { View } from 'react-native';

import type { PullRefreshControlProps, PullRefreshControlView } from './types';

export const pullShowsItsProgress = false;
// How far the top must be pulled down to refresh.
const pullRefreshDistance = 64;

// Whether the touch began where the list cannot scroll further up: every scrolled box between
// the touched element and the list is at its top.
function isAtTop(target: EventTarget | null, list: HTMLElement): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node !== null;
    node = node.parentElement
  ) {
    if (node.scrollTop > 0) {
      return false;
    }
    if (node === list) {
      return true;
    }
  }
  return false;
}

/**
 * The browser's scroll view draws its control as the first box inside it: the control listens
 * to the touches on that scroll view, as a phone's own pull does.
 */
export const PullRefreshControl = (({
  onRefresh,
  onPullChange,
  enabled = true,
  refreshing,
  header,
}: PullRefreshControlProps): ReactNode => {
  const ref = useRef<ComponentRef<typeof View>>(null);
  const onPull = useEffectEvent((distance: number, isDone: boolean) => {
    onPullChange?.(isDone ? 0 : distance);
    if (isDone && distance >= pullRefreshDistance && enabled && !refreshing) {
      void onRefresh?.();
    }
  });
  useEffect(() => {
    const node: unknown = ref.current;
    const list = node instanceof HTMLElement ? node.parentElement : null;
    if (list === null) {
      return undefined;
    }
    let start: number | null = null;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      start =
        event.touches.length === 1 && touch !== undefined && isAtTop(event.target, list)
          ? touch.clientY
          : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (start === null || touch === undefined) {
        return;
      }
      distance = Math.max(0, touch.clientY - start);
      onPull(distance, false);
    };
    const onEnd = () => {
      if (start !== null) {
        start = null;
        onPull(distance, true);
      }
    };
    list.addEventListener('touchstart', onStart, { passive: true });
    list.addEventListener('touchmove', onMove, { passive: true });
    list.addEventListener('touchend', onEnd);
    list.addEventListener('touchcancel', onEnd);
    return () => {
      list.removeEventListener('touchstart', onStart);
      list.removeEventListener('touchmove', onMove);
      list.removeEventListener('touchend', onEnd);
      list.removeEventListener('touchcancel', onEnd);
    };
  }, []);
  return <View ref={ref}>{header}</View>;
}) satisfies PullRefreshControlView;

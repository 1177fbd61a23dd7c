/*
 * Serves the share contract from an object in memory: the launch share stays readable until
 * `reset` empties it, and later shares pass from the subject to subscribers.
 */
import { Subject } from 'rxjs';

import type { SharedMediaItem, ShareIntentPlatform } from './types';

/** Tests set the launch share and send later shares through `shares`. */
export const nodeShareIntent = {
  initialMedia: [] as readonly SharedMediaItem[],
  shares: new Subject<readonly SharedMediaItem[]>(),
};

export const shareIntentPlatform = {
  getInitialMedia: () => Promise.resolve(nodeShareIntent.initialMedia),
  reset: () => {
    nodeShareIntent.initialMedia = [];
  },
  subscribe: (onMedia, onError) => {
    // A plain subject replays nothing, so shares emitted before this call are lost.
    const subscription = nodeShareIntent.shares.subscribe({ next: onMedia, error: onError });
    return () => {
      subscription.unsubscribe();
    };
  },
} satisfies ShareIntentPlatform;

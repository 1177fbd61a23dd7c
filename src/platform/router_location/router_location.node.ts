import { Subject } from 'rxjs';

import type { RouterLocationPlatform } from './types';

/** Tests set the launch link and send later links through `incomingLinks`. */
export const nodeRouterLocation = {
  defaultRoute: '/',
  initialLink: null as string | null,
  incomingLinks: new Subject<string>(),
};

export const routerLocationPlatform: RouterLocationPlatform = {
  defaultRoute: () => nodeRouterLocation.defaultRoute,
  getInitialLink: () => Promise.resolve(nodeRouterLocation.initialLink),
  subscribeToLinks: (onLink, onError) => {
    const subscription = nodeRouterLocation.incomingLinks.subscribe({
      next: onLink,
      error: onError,
    });
    return () => {
      subscription.unsubscribe();
    };
  },
};

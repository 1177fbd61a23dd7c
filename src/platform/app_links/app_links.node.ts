import { Subject } from 'rxjs';

import type { AppLinksPlatform } from './types';

/** Tests set the launch link and send later links (or stream errors) through `incomingLinks`. */
export const nodeAppLinks = {
  initialLink: null as string | null,
  incomingLinks: new Subject<string>(),
};

export const appLinksPlatform = {
  getInitialLink: () => Promise.resolve(nodeAppLinks.initialLink),
  subscribeToLinks: (onLink, onError) => {
    const subscription = nodeAppLinks.incomingLinks.subscribe({ next: onLink, error: onError });
    return () => {
      subscription.unsubscribe();
    };
  },
  isLaunchLinkPageAddress: false,
} satisfies AppLinksPlatform;

import type { AppLinksPlatform } from './types';

// In a browser the page's address is the launch link; later address changes are the router's
// own navigation, not app links.
export const appLinksPlatform = {
  getInitialLink: () => {
    const location = (globalThis as { location?: { href?: string } }).location;
    return Promise.resolve(location?.href ?? null);
  },
  subscribeToLinks: () => () => undefined,
  isLaunchLinkPageAddress: true,
} satisfies AppLinksPlatform;

import type { RouterLocationPlatform } from './types';

function pageAddress(): string | null {
  const location = (globalThis as { location?: { href?: string } }).location;
  return location?.href ?? null;
}

// In a browser the page's address is both the router's start and the launch link; later
// address changes are the router's own navigation, not app links.
export const routerLocationPlatform: RouterLocationPlatform = {
  defaultRoute: () => {
    const location = (globalThis as { location?: { pathname?: string; search?: string } }).location;
    return `${location?.pathname ?? '/'}${location?.search ?? ''}`;
  },
  getInitialLink: () => Promise.resolve(pageAddress()),
  subscribeToLinks: () => () => undefined,
};

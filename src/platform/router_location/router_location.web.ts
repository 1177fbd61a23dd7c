import type { RouterLocationPlatform } from './types';

// In a browser the router starts at the page's own address.
export const routerLocationPlatform = {
  defaultRoute: () => {
    const location = (globalThis as { location?: { pathname?: string; search?: string } }).location;
    return `${location?.pathname ?? '/'}${location?.search ?? ''}`;
  },
} satisfies RouterLocationPlatform;

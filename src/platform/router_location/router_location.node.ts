import type { RouterLocationPlatform } from './types';

/** Tests choose where the router starts. */
export const nodeRouterLocation = {
  defaultRoute: '/',
};

export const routerLocationPlatform: RouterLocationPlatform = {
  defaultRoute: () => nodeRouterLocation.defaultRoute,
};

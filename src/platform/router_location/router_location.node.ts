import type { RouterLocationPlatform } from './types';

/** Tests choose where the router starts. */
export const nodeRouterLocation = {
  defaultRoute: '/',
};

export const routerLocationPlatform = {
  defaultRoute: () => nodeRouterLocation.defaultRoute,
} satisfies RouterLocationPlatform;

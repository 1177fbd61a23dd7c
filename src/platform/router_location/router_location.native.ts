import type { RouterLocationPlatform } from './types';

export const routerLocationPlatform: RouterLocationPlatform = {
  defaultRoute: () => '/',
};

/*
 * Starts the router at the root path on every call.
 */
import type { RouterLocationPlatform } from './types';

export const routerLocationPlatform = {
  defaultRoute: () => '/',
} satisfies RouterLocationPlatform;

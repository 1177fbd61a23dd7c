import { logger } from '@/common/logger/logger';

import type { RouteFromServer } from './route_from_server';

type ServerRouteHandler = (route: RouteFromServer) => void;

let handler: ServerRouteHandler | null = null;

/** The root view hands over the router's `navigateFromServer` once the router exists. */
export function setServerRouteHandler(next: ServerRouteHandler | null): void {
  handler = next;
}

/**
 * The server-target navigator that start-up gives the push side. It is made before the router
 * (start-up builds no views), so it reaches the router only when a tap arrives.
 */
export const appServerRouteNavigator = {
  navigateFromServer(route: RouteFromServer): void {
    if (handler === null) {
      logger.warning(`No router for the server route ${String(route.route)}`);
      return;
    }
    try {
      handler(route);
    } catch (error) {
      logger.exception(error);
    }
  },
};

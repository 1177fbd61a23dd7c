import type { RouteFromServer } from '@/common/navigation/route_from_server';

/** Moves the app to a server-given target (the router's `navigateFromServer` with `goNamed`). */
export interface ServerRouteNavigator {
  navigateFromServer(route: RouteFromServer): void;
}

/*
 * Compares the routes held as values on `AppRoutes` with the page map's keys; a failure lists the
 * names without a page.
 */
import { AppRoutes } from '@/common/navigation/app_routes';

import { appPages } from './app_pages';

it('has a page for every route, so that no address of the app leads to the not-found page', () => {
  const routeNames = Object.values(AppRoutes as unknown as Record<string, unknown>)
    .filter((value): value is AppRoutes => value instanceof AppRoutes)
    .map((route) => route.name);
  expect(routeNames.filter((name) => !appPages.has(name))).toEqual([]);
});

import { routerLocationPlatform } from '@/platform/router_location/router_location';

import { AppRouter } from './app_router';

let router: AppRouter | null = null;

/** The application's one router and its location record, created on first use. */
export const RouterSettings = {
  get router(): AppRouter {
    router ??= new AppRouter(() => routerLocationPlatform.defaultRoute());
    return router;
  },

  get screenLocationNotifier() {
    return RouterSettings.router.screenLocationNotifier;
  },
};

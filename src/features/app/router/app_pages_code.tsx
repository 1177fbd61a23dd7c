import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppRoutes } from '@/common/navigation/app_routes';
import { RouterSettings } from '@/common/navigation/router_settings';
import { type LazyCode, lazyCode } from '@/common/scopes/user_repository_factories_loading';
import { NoConnectionWidget } from '@/common/ui/widgets/status/no_connection_widget';

import type * as AppRouterPagesModule from './app_router_pages';

type AppRouterPages = typeof AppRouterPagesModule;

// The page table names every page's chunk with the chunks it shares, which made it the largest
// module of the first script, and the navigator brings most of the navigation library: nothing
// before the gates' release draws either. The web build fetches both with the page a start is
// headed for; devices bundle them inline.
const appPagesCode: LazyCode<AppRouterPages> = lazyCode("The pages' code", () =>
  import('./app_router_pages').then((code) => {
    RouterSettings.router.setPages(code.appPages.keys());
    return code;
  }),
);

// The first page's own code is fetched beside the table rather than after it: the table's entry
// for it then finds it loaded.
const mainScreenCode = () => import('@/features/main_screen/ui/main_screen');

/** Starts fetching a page's code; a failed fetch (offline) is left to the page's first draw. */
export function preloadPage(name: string): void {
  if (name === AppRoutes.mainScreen.name) {
    mainScreenCode().catch(() => undefined);
  }
  appPagesCode
    .load()
    .then(({ appPages }) => appPages.get(name)?.preload())
    .catch(() => undefined);
}

/**
 * Once a PIN gate shows: the main screen's code and its home tab's, which the main screen draws
 * as soon as the PIN is right. The home tab's chunks are many, so they come while the patient
 * types the code rather than after it; start-up itself asks only for the main screen's, so that
 * they do not queue before the PIN entry. A failed fetch is left to the first draw.
 */
export function preloadMainScreenAndHomeTab(): void {
  preloadPage(AppRoutes.mainScreen.name);
  mainScreenCode()
    .then((code) => {
      // After the frame that draws the PIN entry, which the chunks' evaluation would hold up.
      requestAnimationFrame(() => {
        setTimeout(code.preloadHomeTab, 0);
      });
    })
    .catch(() => undefined);
}

/** The router's pages once the page table is in. */
export function AppPages(): ReactNode {
  const load = appPagesCode.useLoaded();
  switch (load.type) {
    case 'loading':
      // A blank page, as a lazy page's, for as long as the table's code is on its way.
      return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
    case 'failed':
      return <NoConnectionWidget onRetry={load.retry} />;
    case 'loaded': {
      const { AppRouterView, appPages } = load.value;
      return <AppRouterView router={RouterSettings.router} pages={appPages} />;
    }
  }
}

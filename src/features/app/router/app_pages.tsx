import type { PageBuilder } from '@/common/navigation/app_router';
import { AppRoutes } from '@/common/navigation/app_routes';
import { AboutAppScreen } from '@/features/about_app/ui/about_app_screen';
import { MainScreen } from '@/features/main_screen/ui/main_screen';
import { mainScreenArgsOf } from '@/features/main_screen/ui/main_screen_args';

// The route table's pages: a route enters here when its page is built; a location of any other
// route shows the not-found page.
export const appPages: ReadonlyMap<string, PageBuilder> = new Map<string, PageBuilder>([
  [
    AppRoutes.mainScreen.name,
    ({ pathParams, queryParams }) => (
      <MainScreen args={mainScreenArgsOf(pathParams, queryParams)} />
    ),
  ],
  [AppRoutes.aboutApp.name, () => <AboutAppScreen />],
]);

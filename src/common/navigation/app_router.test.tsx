import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppThemeScope } from '@/common/ui/theme/app_theme_scope';
import { AppRouterView } from '@/features/app/router/app_router_view';

import { AppRouter, type PageBuilder } from './app_router';
import { AppNavigator } from './app_navigator';
import { AppRoutes } from './app_routes';
import { RouterSettings } from './router_settings';

const pages = new Map<string, PageBuilder>([
  ['mainPage', ({ pathParams }) => <Text>{`tab ${pathParams.index ?? ''}`}</Text>],
  [AppRoutes.aboutApp.name, () => <Text>about</Text>],
  [AppRoutes.finance.name, () => <Text>finance</Text>],
]);

function location(): string {
  return RouterSettings.screenLocationNotifier.value.toString();
}

describe('the router', () => {
  it.each(['/', ''])('starts at the home tab when the platform opens %j', (defaultRoute) => {
    const router = new AppRouter(() => defaultRoute);
    router.setPages(pages.keys());
    const state = router.initialState();
    expect(state.routes.map((r) => r.params.location)).toEqual(['/0']);
  });

  it.each([
    [
      'a built page under a page not built yet, leaving that one out',
      '/4/family-profile/edit-family-profile?family_profile_uuid=u',
      ['mainPage', 'editFamilyProfile'],
    ],
    ['the not-found page for a target not built', '/4/family-profile', ['notFound']],
  ])('opens %s', (_case, path, names) => {
    const router = new AppRouter(() => path);
    router.setPages([...pages.keys(), AppRoutes.editFamilyProfile.name]);
    expect(router.initialState().routes.map((r) => r.name)).toEqual(names);
  });

  it('records the pushed page by its name, or "null" when it has none, and the tab after a pop', async () => {
    RouterSettings.router.setPages(pages.keys());
    RouterSettings.router.go('/3');
    render(
      <AppThemeScope>
        <AppRouterView router={RouterSettings.router} pages={pages} />
      </AppThemeScope>,
    );
    expect(await screen.findByText('tab 3')).toBeOnTheScreen();
    expect(location()).toBe('ScreenLocation(screenIndex: 3, screenName: mainPage)');

    let about: Promise<unknown> = Promise.resolve();
    act(() => {
      about = AppNavigator.pushNamed(AppRoutes.aboutApp.name, {
        params: AppRoutes.aboutApp.getParams({ index: '3' }),
      });
    });
    expect(await screen.findByText('about')).toBeOnTheScreen();
    expect(location()).toBe('ScreenLocation(screenIndex: null, screenName: aboutApp)');

    act(() => {
      void AppNavigator.pushNamed(AppRoutes.finance.name, {
        params: AppRoutes.finance.getParams({ index: '3' }),
      });
    });
    expect(await screen.findByText('finance')).toBeOnTheScreen();
    expect(location()).toBe('ScreenLocation(screenIndex: null, screenName: null)');

    act(() => {
      AppNavigator.popUntil((route) => route.name === 'mainPage');
    });
    expect(location()).toBe('ScreenLocation(screenIndex: 3, screenName: mainPage)');
    // A page removed from below the top settles its caller too, with no result.
    await expect(about).resolves.toBeUndefined();
  });

  it('hands the popped value to whoever pushed the page', async () => {
    RouterSettings.router.setPages(pages.keys());
    RouterSettings.router.go('/0');
    render(
      <AppThemeScope>
        <AppRouterView router={RouterSettings.router} pages={pages} />
      </AppThemeScope>,
    );
    await screen.findByText('tab 0');
    let pushed: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      pushed = AppNavigator.pushNamed<string>(AppRoutes.aboutApp.name, {
        params: AppRoutes.aboutApp.getParams(),
      });
    });
    await screen.findByText('about');
    act(() => {
      AppNavigator.pop('chosen');
    });
    await expect(pushed).resolves.toBe('chosen');
    expect(location()).toBe('ScreenLocation(screenIndex: 0, screenName: mainPage)');
  });
});

/*
 * Checks how locations become page stacks, first on routers of their own and then through a
 * mounted `AppRouterView` with real pushes, pops and removals. The mounted tests share
 * `RouterSettings.router`, so each sets the page names and calls `go` before it renders: with no
 * navigator mounted, `go` only stores the location, and the navigator starts from it. The page
 * names given to the router and the builders given to the view come from the same map, so a page
 * the router accepts can also be drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';

import { LeavePageWithoutArguments } from '@/common/ui/navigation/leave_page_without_arguments';
import { AppThemeScope } from '@/common/ui/theme/app_theme_scope';
import { AppRouterView } from '@/features/app/router/app_router_view';

import { AppRouter, type PageBuilder } from './app_router';
import { AppNavigator } from './app_navigator';
import { AppRoutes } from './app_routes';
import { RouterSettings } from './router_settings';

/**
 * The route tree marks `aboutApp` as named and `finance` as not, so the two pages cover both
 * outcomes of the recorded screen name.
 */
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

  // The route chain here is main page, family profile, edit family profile. Only the middle one
  // has no page in the first case, so it is filtered out; in the second it is the target itself,
  // and the whole stack becomes the not-found page.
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
    // The push first records tab 3 from the new location; the state change then records the page
    // on top, and a page other than the main one has the text "null" as its index.
    expect(await screen.findByText('about')).toBeOnTheScreen();
    expect(location()).toBe('ScreenLocation(screenIndex: null, screenName: aboutApp)');

    act(() => {
      void AppNavigator.pushNamed(AppRoutes.finance.name, {
        params: AppRoutes.finance.getParams({ index: '3' }),
      });
    });
    expect(await screen.findByText('finance')).toBeOnTheScreen();
    expect(location()).toBe('ScreenLocation(screenIndex: null, screenName: null)');

    // The predicate fails for `finance` and then for `about`, taking the stack from three pages to
    // one. The loop stops at the last page without asking the predicate about it.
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
    // `pop` stores the value under the top page's key before going back; the promise settles only
    // when the state change shows that the key has left the stack.
    act(() => {
      AppNavigator.pop('chosen');
    });
    await expect(pushed).resolves.toBe('chosen');
    expect(location()).toBe('ScreenLocation(screenIndex: 0, screenName: mainPage)');
  });

  it('closes a page by its own key: from under a page pushed over it, and only once', async () => {
    const keys: string[] = [];
    const keyed = new Map<string, PageBuilder>([
      ...pages,
      [
        AppRoutes.aboutApp.name,
        ({ routeKey }) => {
          // The builder may run again for the same page, so a key is kept once and the first entry
          // stays the key of the pushed `about` page.
          if (routeKey !== undefined && !keys.includes(routeKey)) {
            keys.push(routeKey);
          }
          return <Text>about</Text>;
        },
      ],
    ]);
    RouterSettings.router.setPages(keyed.keys());
    RouterSettings.router.go('/0');
    render(
      <AppThemeScope>
        <AppRouterView router={RouterSettings.router} pages={keyed} />
      </AppThemeScope>,
    );
    await screen.findByText('tab 0');
    let about: Promise<unknown> = Promise.resolve();
    act(() => {
      about = AppNavigator.pushNamed(AppRoutes.aboutApp.name, {
        params: AppRoutes.aboutApp.getParams(),
      });
    });
    await screen.findByText('about');
    act(() => {
      void AppNavigator.pushNamed(AppRoutes.finance.name, {
        params: AppRoutes.finance.getParams(),
      });
    });
    await screen.findByText('finance');
    const [aboutKey = ''] = keys;
    const names = () => RouterSettings.router.container.getRootState()?.routes.map((r) => r.name);

    // The page lies at index 1 of 3, so the stack is reset without it. Going back here would close
    // `finance` instead.
    act(() => {
      AppNavigator.removeRoute(aboutKey);
    });
    expect(names()).toEqual(['mainPage', AppRoutes.finance.name]);
    await expect(about).resolves.toBeUndefined();
    // The key is no longer in the stack, so the second call must change nothing; removing by
    // position would take `finance` away.
    act(() => {
      AppNavigator.removeRoute(aboutKey);
    });
    expect(names()).toEqual(['mainPage', AppRoutes.finance.name]);
  });

  it("gives a page's views its focus: a dialog page under another leaves the back action to it", async () => {
    // The spy still calls the real method, so the dialog registers as usual while its handler can
    // be picked out of the recorded calls.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const onWillPop = jest.fn();
    const dialogPages = new Map<string, PageBuilder>([
      ...pages,
      [AppRoutes.aboutApp.name, () => <FullScreenDialog title="about" onWillPop={onWillPop} />],
    ]);
    RouterSettings.router.setPages(dialogPages.keys());
    RouterSettings.router.go('/0');
    render(
      <AppThemeScope>
        <AppRouterView router={RouterSettings.router} pages={dialogPages} />
      </AppThemeScope>,
    );
    await screen.findByText('tab 0');
    act(() => {
      void AppNavigator.pushNamed(AppRoutes.aboutApp.name, {
        params: AppRoutes.aboutApp.getParams(),
      });
    });
    await screen.findByText('about');
    const back = listen.mock.calls.at(-1)?.[1];
    expect(back?.({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true);
    act(() => {
      void AppNavigator.pushNamed(AppRoutes.finance.name, {
        params: AppRoutes.finance.getParams(),
      });
    });
    await screen.findByText('finance');
    // The same handler is called again with another page on top. False leaves the back action to
    // other handlers, and the count below shows that `onWillPop` did not run a second time.
    expect(back?.({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(false);
    expect(onWillPop).toHaveBeenCalledTimes(1);
    listen.mockRestore();
  });
});

describe('a reloaded road', () => {
  // The booking's pages as the page table builds them: a page that lacks what only its caller
  // gives leaves for the page below it.
  const bookingPages = new Map<string, PageBuilder>([
    ...pages,
    [AppRoutes.selectFamilyProfile.name, () => <Text>who goes</Text>],
    [
      AppRoutes.searchDoctor.name,
      ({ queryParams }) =>
        queryParams.family_profile_uuid === undefined ? (
          <LeavePageWithoutArguments />
        ) : (
          <Text>search</Text>
        ),
    ],
    [
      AppRoutes.checkDataBeforeAppointment.name,
      ({ extra, queryParams }) =>
        extra === undefined && queryParams.slot === undefined ? (
          <LeavePageWithoutArguments />
        ) : (
          <Text>confirm</Text>
        ),
    ],
  ]);

  // The names must be set before rendering, because the starting stack is built on mount and a
  // target without a name in the table would open the not-found page.
  function open(path: string): void {
    RouterSettings.router.setPages(bookingPages.keys());
    RouterSettings.router.go(path);
    render(
      <AppThemeScope>
        <AppRouterView router={RouterSettings.router} pages={bookingPages} />
      </AppThemeScope>,
    );
  }

  function stack(): string[] {
    const state = RouterSettings.router.container.getRootState();
    return (state?.routes ?? []).map((r) => (r.params as { location: string }).location);
  }

  // The stack starts with four pages. The confirmation has neither `extra` nor a slot and leaves,
  // then the doctor search leaves for want of `family_profile_uuid`, and the profile selection
  // needs nothing, so two pages remain.
  it('the confirmation without its slot walks down to the first step that stands alone', async () => {
    open('/0/select-family-profile/search-doctor/check-data-before-appointment');
    expect(await screen.findByText('who goes')).toBeOnTheScreen();
    expect(stack()).toEqual(['/0', '/0/select-family-profile']);
  });

  // Only the main page loses the query when it lies below another page; the pages above it keep
  // the whole query in their locations.
  it('the tab below a page is the bare tab, without the page query', async () => {
    open('/0/select-family-profile?base_appointment_type=clinics');
    expect(await screen.findByText('who goes')).toBeOnTheScreen();
    expect(stack()).toEqual(['/0', '/0/select-family-profile?base_appointment_type=clinics']);
    act(() => {
      AppNavigator.back();
    });
    expect(await screen.findByText('tab 0')).toBeOnTheScreen();
    expect(stack()).toEqual(['/0']);
  });

  it('a page that stands on its address stays over a page below that cannot, which leaves once on top', async () => {
    open('/0/select-family-profile/search-doctor/check-data-before-appointment?slot=1');
    expect(await screen.findByText('confirm')).toBeOnTheScreen();
    // The doctor search already lacks its profile here but stays, since it is not the top page.
    expect(stack()).toHaveLength(4);
    // One back action removes two pages: the confirmation is popped, and the search, now on top,
    // leaves by itself. The selection page keeps `slot=1` because the query was copied to it when
    // the stack was built.
    act(() => {
      AppNavigator.back();
    });
    expect(await screen.findByText('who goes')).toBeOnTheScreen();
    expect(stack()).toEqual(['/0', '/0/select-family-profile?slot=1']);
  });

  // The profile id in the query is enough for the search page, so all three pages of the chain
  // stay, and the tab's location is again without the query.
  it('a page that has what it needs stays', async () => {
    open('/0/select-family-profile/search-doctor?family_profile_uuid=u');
    expect(await screen.findByText('search')).toBeOnTheScreen();
    expect(stack()).toEqual([
      '/0',
      '/0/select-family-profile?family_profile_uuid=u',
      '/0/select-family-profile/search-doctor?family_profile_uuid=u',
    ]);
  });
});

import {
  DefaultTheme,
  type LinkingOptions,
  NavigationContainer,
  NavigationContext,
  type NavigationContainerRef,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  type ComponentRef,
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
} from 'react';
import { View } from 'react-native';

import { browserBack } from '@/platform/browser_back/browser_back';
import { useDialogName } from '@/platform/dialog_name/dialog_name';
import { useDialogEscape } from '@/platform/focus_keeper/focus_keeper';

import {
  type AppRouter,
  cupertinoRouteName,
  modalRouteName,
  notFoundRouteName,
  type PageBuilder,
  type PageRouteParams,
  type RouterContainer,
  type RouterState,
} from '@/common/navigation/app_router';
import { AppRoutes } from '@/common/navigation/app_routes';
import { setServerRouteHandler } from '@/common/navigation/app_server_route_navigator';
import { PageFocusContext } from '@/common/navigation/page_focus';
import { setUiNavigator } from '@/common/ui/navigation/ui_navigator';
import { NotFoundScreen } from '@/common/ui/widgets/status/not_found_screen';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { closeTopOverlay } from '@/ui_kit/overlay/overlay_store';

const Stack = createNativeStackNavigator();

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FFFFFF' } };

export interface AppRouterViewProps {
  readonly router: AppRouter;
  /** The builder of each route name whose page exists, the main route's included. */
  readonly pages: ReadonlyMap<string, PageBuilder>;
  /** Wraps every page of the main route (the shell's listeners). */
  readonly shell?: (page: ReactNode) => ReactNode;
}

function paramsOf(route: RouteProp<ParamListBase>): PageRouteParams {
  return route.params as PageRouteParams;
}

function routerContainerOf(container: NavigationContainerRef<ParamListBase>): RouterContainer {
  return {
    isReady: () => container.isReady(),
    canGoBack: () => container.canGoBack(),
    goBack: () => {
      container.goBack();
    },
    resetRoot: (state) => {
      const current = container.getRootState();
      // The root stack keeps its key, so that the web linking reads a longer stack as a push (a
      // history entry of its own) and a shorter one as a pop; a new key reads as a new stack,
      // which only replaces the current entry.
      container.resetRoot(
        (current === undefined
          ? state
          : { ...current, index: state.index, routes: state.routes, stale: false }) as never,
      );
    },
    // The root stack's routes are the router's own, with the params it gave them.
    getRootState: () => container.getRootState() as unknown as RouterState | undefined,
  };
}

// Views outside the navigator's chunk ask their page's focus through a context of ours.
function PageFocusScope({ children }: { readonly children: ReactNode }): ReactNode {
  const navigation = useContext(NavigationContext);
  const isFocused = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  return <PageFocusContext.Provider value={isFocused}>{children}</PageFocusContext.Provider>;
}

// A page shown as a modal is a dialog: named by its title, over the page below it, and closed by
// Escape as by its own close button.
function ModalRoutePage({
  onClose,
  children,
}: {
  readonly onClose: () => void;
  readonly children: ReactNode;
}): ReactNode {
  const nameRef = useDialogName();
  const escapeRef = useDialogEscape(onClose);
  const ref = useCallback(
    (view: ComponentRef<typeof View> | null) => {
      setRef(nameRef, view);
      setRef(escapeRef, view);
    },
    [nameRef, escapeRef],
  );
  return (
    <View ref={ref} role="dialog" aria-modal style={{ flex: 1 }}>
      {children}
    </View>
  );
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') {
    ref(value);
  } else if (ref !== null && ref !== undefined) {
    ref.current = value;
  }
}

// The kit's views navigate through a small interface of their own.
function useUiNavigatorRegistration(): void {
  useEffect(() => {
    setUiNavigator({
      goNamed: (name, params) => {
        AppNavigator.goNamed(name, { params: { ...params } });
      },
      pushNamed: (name, extra) => {
        void AppNavigator.pushNamed(name, { extra });
      },
      maybePop: () => {
        AppNavigator.maybePop();
      },
    });
    setServerRouteHandler((route) => {
      AppNavigator.navigateFromServer(route, (name, options) => {
        AppNavigator.goNamed(name, options);
      });
    });
    return () => {
      setUiNavigator(null);
      setServerRouteHandler(null);
    };
  }, []);
}

// The browser's back closes a dialog or sheet first; pages are the history's own entries.
function useBrowserBack(): void {
  useEffect(() => browserBack.followApp({ closeOverlay: () => closeTopOverlay() }), []);
}

// A start on a page above a tab gives the tab an entry below the page's, so that the back goes
// to the tab and then leaves. The pages between get none: the linking knows only the entries it
// wrote, and one it cannot step back over would take a second back.
function useSeededHistory(initialState: ReturnType<AppRouter['initialState']>): void {
  useLayoutEffect(() => {
    const routes = initialState.routes;
    const bottom = routes[0];
    const top = routes.at(-1);
    browserBack.seedHistory(
      bottom === undefined || top === undefined || routes.length < 2
        ? []
        : [bottom.params.location, top.params.location],
    );
  }, [initialState]);
}

function useRouterLinking(router: AppRouter): LinkingOptions<ParamListBase> {
  const [linking] = useState<LinkingOptions<ParamListBase>>(() => ({
    prefixes: [],
    getStateFromPath: (path) => router.stateOfPath(path),
    getPathFromState: (state) => router.pathOfState(state),
    // Devices hand app links to the deep-link handler, not to the router.
    getInitialURL: () => null,
    subscribe: () => () => undefined,
  }));
  return linking;
}

function pageRendererOf(
  router: AppRouter,
  pages: AppRouterViewProps['pages'],
  shell: AppRouterViewProps['shell'],
): (route: RouteProp<ParamListBase>) => ReactNode {
  const wrap = shell ?? ((page: ReactNode) => page);
  function renderPage(route: RouteProp<ParamListBase>): ReactNode {
    const params = paramsOf(route);
    const build = pages.get(route.name);
    if (build === undefined) {
      return <NotFoundScreen />;
    }
    return (
      <PageFocusScope>
        {wrap(
          build({
            pathParams: params.pathParams,
            queryParams: params.queryParams,
            extra: router.extraOf(route.key),
            routeKey: route.key,
          }),
        )}
      </PageFocusScope>
    );
  }
  return renderPage;
}

/**
 * The root stack: the main page at the bottom, the pages of the location above it. Web
 * addresses follow the top page's location; app links reach it through `DeepLinkHandler`.
 */
export function AppRouterView({ router, pages, shell }: AppRouterViewProps): ReactNode {
  useUiNavigatorRegistration();
  useBrowserBack();
  const [initialState] = useState(() => router.initialState());
  useSeededHistory(initialState);
  const linking = useRouterLinking(router);
  const attachContainer = useCallback(
    (container: NavigationContainerRef<ParamListBase> | null) => {
      router.attachContainer(container === null ? null : routerContainerOf(container));
    },
    [router],
  );

  const renderPage = pageRendererOf(router, pages, shell);

  return (
    <NavigationContainer
      ref={attachContainer}
      theme={theme}
      linking={linking}
      initialState={initialState as never}
      documentTitle={{ formatter: () => 'Zudevad' }}
      onReady={() => {
        router.onStateChange();
      }}
      onStateChange={() => {
        router.onStateChange();
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={AppRoutes.mainScreen.name}>
          {({ route }) => renderPage(route)}
        </Stack.Screen>
        {[...pages.keys()]
          .filter((name) => name !== AppRoutes.mainScreen.name)
          .map((name) => (
            <Stack.Screen key={name} name={name}>
              {({ route }) => renderPage(route)}
            </Stack.Screen>
          ))}
        <Stack.Screen name={notFoundRouteName} component={NotFoundScreen} />
        <Stack.Screen name={cupertinoRouteName}>
          {({ route }) => (
            <PageFocusScope>{router.viewOf(route.key)?.render() ?? <View />}</PageFocusScope>
          )}
        </Stack.Screen>
        <Stack.Screen
          name={modalRouteName}
          options={({ route }) => {
            const options = router.viewOf(route.key)?.options ?? {};
            return {
              presentation: options.opaque === false ? 'transparentModal' : 'fullScreenModal',
              animation: 'none',
              contentStyle:
                options.barrierColor === undefined
                  ? undefined
                  : { backgroundColor: options.barrierColor },
            };
          }}
        >
          {({ route }) => (
            <PageFocusScope>
              <ModalRoutePage
                onClose={() => {
                  router.removeRoute(route.key);
                }}
              >
                {router.viewOf(route.key)?.render() ?? <View />}
              </ModalRoutePage>
            </PageFocusScope>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

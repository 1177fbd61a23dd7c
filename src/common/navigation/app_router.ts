import type { NavigationState, PartialState } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { AppRoutes } from './app_routes';
import { locationRouteNamed, matchLocation, namedLocation, splitLocation } from './route_location';

/** `RouterSettings.screenLocationNotifier`'s value: the tab and the named page on screen. */
export const ScreenLocation = defineRecord(
  'ScreenLocation',
  z.object({ screenIndex: z.string(), screenName: z.string() }),
);
export type ScreenLocation = RecordOf<typeof ScreenLocation>;

/** What a page's builder gets from its location. */
export interface PageArgs {
  readonly pathParams: Readonly<Record<string, string>>;
  readonly queryParams: Readonly<Record<string, string>>;
  readonly extra: unknown;
  /** The key of the page's own route, for a page that must close itself wherever it lies. */
  readonly routeKey?: string;
}

export type PageBuilder = (args: PageArgs) => ReactNode;

/** The parameters every route of the root stack carries. */
export interface PageRouteParams {
  readonly location: string;
  readonly pathParams: Readonly<Record<string, string>>;
  readonly queryParams: Readonly<Record<string, string>>;
  /** The name a page pushed with `pushCupertinoRoute` was given. */
  readonly pageName?: string | null;
  [key: string]: unknown;
}

export interface PageRoute {
  readonly key: string;
  readonly name: string;
  readonly params: PageRouteParams;
}

export interface RouterState {
  readonly index: number;
  readonly routes: readonly PageRoute[];
}

/** A route as `popUntil` predicates see it. */
export interface RouteInfo {
  readonly name: string;
  readonly pageName: string | null;
  readonly location: string;
}

export const mainRouteKey = 'mainPage';
export const notFoundRouteName = 'notFound';
export const modalRouteName = 'modalRoute';
export const cupertinoRouteName = 'cupertinoRoute';

export interface ShowModalOptions {
  readonly barrierColor?: string;
  readonly opaque?: boolean;
  readonly withAnimation?: boolean;
}

export interface ModalView {
  readonly render: () => ReactNode;
  readonly options: ShowModalOptions;
}

/**
 * What the router asks of the navigator's container. The navigator's view hands its container
 * over when it mounts, so the navigation library stays in the view's chunk.
 */
export interface RouterContainer {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
  resetRoot(state: RouterState): void;
  getRootState(): RouterState | undefined;
}

// Before the navigator mounts (and after it unmounts) nothing is ready.
const absentContainer: RouterContainer = {
  isReady: () => false,
  canGoBack: () => false,
  goBack: () => undefined,
  resetRoot: () => undefined,
  getRootState: () => undefined,
};

interface PendingResult {
  resolve: (value: unknown) => void;
  result: unknown;
}

/**
 * The one router: it turns locations into the root stack's routes, keeps the location record
 * and settles the results of pushed pages. Navigation before the navigator exists moves the
 * location it will start at.
 */
export class AppRouter {
  readonly screenLocationNotifier = new BehaviorSubject<ScreenLocation>(
    ScreenLocation({ screenIndex: '', screenName: '' }),
  );

  private mounted: RouterContainer | null = null;
  private builtPages: ReadonlySet<string> = new Set();
  private pendingLocation: string | null = null;
  private pushCounter = 0;
  private readonly extras = new Map<string, unknown>();
  private readonly views = new Map<string, ModalView>();
  private readonly results = new Map<string, PendingResult>();

  constructor(private readonly defaultRoute: () => string) {}

  /** The navigator's container, or one that is never ready while no navigator is mounted. */
  get container(): RouterContainer {
    return this.mounted ?? absentContainer;
  }

  /** The navigator's container ref: its container on mount, null on unmount. */
  readonly attachContainer = (container: RouterContainer | null): void => {
    this.mounted = container;
  };

  /** The route names whose pages exist; locations of other routes show the not-found page. */
  setPages(names: Iterable<string>): void {
    this.builtPages = new Set(names);
  }

  /** Whether the page of a route name is in the table. */
  hasPage(name: string): boolean {
    return name === AppRoutes.mainScreen.name || this.builtPages.has(name);
  }

  extraOf(key: string): unknown {
    return this.extras.get(key);
  }

  viewOf(key: string): ModalView | undefined {
    return this.views.get(key);
  }

  /** Where the navigator starts: the location navigated to before it existed, else the platform's. */
  initialState(): RouterState {
    const location = this.pendingLocation ?? this.defaultRoute();
    this.pendingLocation = null;
    const path = splitLocation(location).path;
    return this.stateFor(path === '/' ? '/0' : location);
  }

  /** The root stack for a location: its page chain, or the not-found page. */
  stateFor(location: string, extra?: unknown): RouterState {
    const match = matchLocation(location);
    const target = match?.pages.at(-1);
    if (match === null || target === undefined || !this.hasPage(target.route.route.name)) {
      return {
        index: 0,
        routes: [
          {
            key: notFoundRouteName,
            name: notFoundRouteName,
            params: { location, pathParams: {}, queryParams: splitLocation(location).query },
          },
        ],
      };
    }
    // A page between the tab and the target that is not built yet is left out of the stack, so
    // that a built page opens wherever its route sits; back then leads to the page below it.
    const pages = match.pages.filter(
      (page, i) => i === 0 || page === target || this.hasPage(page.route.route.name),
    );
    const routes = pages.map((page, i): PageRoute => {
      const isTarget = i === pages.length - 1;
      const key = i === 0 ? mainRouteKey : page.route.fullPath;
      if (isTarget && extra !== undefined) {
        this.extras.set(key, extra);
      }
      // A tab below a page is the tab itself: the page's query is no concern of it.
      const isTabBelow = i === 0 && !isTarget;
      return {
        key,
        name: page.route.route.name,
        params: {
          location: isTabBelow ? splitLocation(page.location).path : page.location,
          pathParams: match.pathParams,
          queryParams: isTabBelow ? {} : match.queryParams,
        },
      };
    });
    return { index: routes.length - 1, routes };
  }

  /** Replaces the page stack with the pages of a location. */
  go(location: string, extra?: unknown): void {
    this.redirect(location);
    if (!this.container.isReady()) {
      this.pendingLocation = location;
      return;
    }
    this.container.resetRoot(this.stateFor(location, extra));
  }

  goNamed(
    name: string,
    params: Record<string, string> = {},
    queryParams: Record<string, string> = {},
    extra?: unknown,
  ): void {
    this.go(namedLocation(name, params, queryParams), extra);
  }

  /** Pushes the target page of a location; settles with the value that page is popped with. */
  pushNamed<T>(
    name: string,
    params: Record<string, string> = {},
    queryParams: Record<string, string> = {},
    extra?: unknown,
  ): Promise<T | undefined> {
    const location = namedLocation(name, params, queryParams);
    this.redirect(location);
    const target = this.stateFor(location).routes.at(-1);
    if (target === undefined || !this.container.isReady()) {
      this.pendingLocation = location;
      return Promise.resolve(undefined);
    }
    const route = { ...target, key: `${target.key}#${++this.pushCounter}` };
    if (extra !== undefined) {
      this.extras.set(route.key, extra);
    }
    return this.pushRoute<T>(route);
  }

  showModal<T>(render: () => ReactNode, options: ShowModalOptions = {}): Promise<T | undefined> {
    const key = `${modalRouteName}#${++this.pushCounter}`;
    this.views.set(key, { render, options });
    return this.pushRoute<T>({
      key,
      name: modalRouteName,
      params: { ...this.topParams(), pageName: null },
    });
  }

  pushCupertinoRoute<T>(render: () => ReactNode, name?: string): Promise<T | undefined> {
    const key = `${cupertinoRouteName}#${++this.pushCounter}`;
    this.views.set(key, { render, options: {} });
    return this.pushRoute<T>({
      key,
      name: cupertinoRouteName,
      params: { ...this.topParams(), pageName: name ?? null },
    });
  }

  /** Pops the top page with a result; throws when only the main page or nothing is left. */
  pop(result?: unknown): void {
    const state = this.currentState();
    const top = state?.routes.at(-1);
    if (state === null || top === undefined || state.routes.length < 2) {
      throw new Error('There is nothing to pop');
    }
    const pending = this.results.get(top.key);
    if (pending !== undefined) {
      pending.result = result;
    }
    this.container.goBack();
  }

  /** Pops the top page if there is one above the main page. */
  maybePop(): void {
    if (this.container.isReady() && this.container.canGoBack()) {
      this.container.goBack();
    }
  }

  /**
   * Takes the route of that key out of the stack, the pages above it staying; nothing when it is
   * gone already or is the main page.
   */
  removeRoute(key: string): void {
    const state = this.currentState();
    const index = state?.routes.findIndex((route) => route.key === key) ?? -1;
    if (state === null || index < 1) {
      return;
    }
    if (index === state.routes.length - 1) {
      this.container.goBack();
      return;
    }
    const routes = state.routes.filter((route) => route.key !== key);
    this.container.resetRoot({ index: routes.length - 1, routes });
  }

  /** Pops pages until the predicate holds for the top one (or only one is left). */
  popUntil(predicate: (route: RouteInfo) => boolean): void {
    const state = this.currentState();
    if (state === null) {
      return;
    }
    let end = state.routes.length;
    while (end > 1) {
      const route = state.routes[end - 1];
      if (route === undefined || predicate(infoOf(route))) {
        break;
      }
      end -= 1;
    }
    if (end < state.routes.length) {
      const routes = state.routes.slice(0, end);
      this.container.resetRoot({ index: routes.length - 1, routes });
    }
  }

  /** The navigator's state changed: records the location and settles popped pages' results. */
  onStateChange(): void {
    const state = this.currentState();
    if (state === null) {
      return;
    }
    const top = state.routes.at(-1);
    if (top !== undefined) {
      this.record(top);
    }
    const keys = new Set(state.routes.map((r) => r.key));
    for (const [key, pending] of [...this.results]) {
      if (!keys.has(key)) {
        this.results.delete(key);
        pending.resolve(pending.result);
      }
    }
    for (const key of [...this.extras.keys(), ...this.views.keys()]) {
      if (!keys.has(key)) {
        this.extras.delete(key);
        this.views.delete(key);
      }
    }
  }

  /** The location of the top page: what the address bar shows. */
  pathOfState(state: { routes: readonly { params?: object }[]; index?: number }): string {
    const route = state.routes[state.index ?? state.routes.length - 1];
    const params = route?.params as PageRouteParams | undefined;
    return params?.location ?? '/0';
  }

  /** The stack for an address the platform opened (a browser's back and forward included). */
  stateOfPath(path: string): PartialState<NavigationState> {
    this.redirect(path);
    const location = splitLocation(path).path === '/' ? '/0' : path;
    return this.stateFor(location) as unknown as PartialState<NavigationState>;
  }

  private pushRoute<T>(route: PageRoute): Promise<T | undefined> {
    const state = this.currentState();
    if (state === null) {
      return Promise.resolve(undefined);
    }
    const routes = [...state.routes, route];
    const settled = new Promise<T | undefined>((resolve) => {
      this.results.set(route.key, {
        resolve: (value) => {
          resolve(value as T | undefined);
        },
        result: undefined,
      });
    });
    this.container.resetRoot({ index: routes.length - 1, routes });
    return settled;
  }

  private topParams(): PageRouteParams {
    const top = this.currentState()?.routes.at(-1);
    return top?.params ?? { location: '/0', pathParams: {}, queryParams: {} };
  }

  private currentState(): RouterState | null {
    if (!this.container.isReady()) {
      return null;
    }
    return this.container.getRootState() ?? null;
  }

  // The top-level redirect: on every navigation the tab index of the new location is recorded.
  private redirect(location: string): void {
    const index = matchLocation(location)?.pathParams.index;
    this.setLocation(index ?? 'null', this.screenLocationNotifier.value.screenName);
  }

  private record(route: PageRoute): void {
    if (route.key === mainRouteKey) {
      this.setLocation(route.params.pathParams.index ?? 'null', AppRoutes.mainScreen.name);
      return;
    }
    this.setLocation('null', pageNameOf(route) ?? 'null');
  }

  private setLocation(screenIndex: string, screenName: string): void {
    const next = ScreenLocation({ screenIndex, screenName });
    if (!next.equals(this.screenLocationNotifier.value)) {
      this.screenLocationNotifier.next(next);
    }
  }
}

function pageNameOf(route: PageRoute): string | null {
  if (route.name === cupertinoRouteName) {
    return route.params.pageName ?? null;
  }
  return locationRouteNamed(route.name)?.named === true ? route.name : null;
}

function infoOf(route: PageRoute): RouteInfo {
  return { name: route.name, pageName: pageNameOf(route), location: route.params.location };
}

import { AppRoutes } from './app_routes';
import { flatAppRoutes } from './app_route_tree';

/** A route of the location table: the main route or one of the routes below it. */
export interface LocationRoute {
  readonly route: AppRoutes;
  readonly named: boolean;
  readonly fullPath: string;
  readonly chain: readonly AppRoutes[];
}

const mainRoute: LocationRoute = {
  route: AppRoutes.mainScreen,
  named: true,
  fullPath: AppRoutes.mainScreen.path,
  chain: [],
};

/** The main route first, then every route below it in declaration order. */
export const locationRoutes: readonly LocationRoute[] = [mainRoute, ...flatAppRoutes];

const byName = new Map<string, LocationRoute>(locationRoutes.map((r) => [r.route.name, r]));

const paramPattern = /^:([A-Za-z_][A-Za-z0-9_]*)(?:\((.+)\))?$/;

interface CompiledPath {
  readonly regex: RegExp;
  readonly names: readonly string[];
}

// A path parameter is ":name" (one segment) or ":name(regex)", the regex matching the whole
// segment.
function compile(fullPath: string): CompiledPath {
  const names: string[] = [];
  const source = fullPath
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => {
      const param = paramPattern.exec(segment);
      if (param === null) {
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      }
      names.push(param[1] ?? '');
      return `(${param[2] ?? '[^/]+'})`;
    })
    .join('/');
  return { regex: new RegExp(`^/${source}$`), names };
}

const compiled = new Map<LocationRoute, CompiledPath>(
  locationRoutes.map((r) => [r, compile(r.fullPath)]),
);

export class RouteLocationException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteLocationException';
  }
}

/** The table entry of a route name, or null when no route has it. */
export function locationRouteNamed(name: string): LocationRoute | null {
  return byName.get(name) ?? null;
}

function fill(fullPath: string, params: Readonly<Record<string, string>>, name: string): string {
  return fullPath
    .split('/')
    .map((segment) => {
      const param = paramPattern.exec(segment);
      if (param === null) {
        return segment;
      }
      const key = param[1] ?? '';
      const value = params[key];
      if (value === undefined) {
        throw new RouteLocationException(`Missing path parameter "${key}" for route ${name}`);
      }
      return encodeURIComponent(value);
    })
    .join('/');
}

// An empty value says nothing a missing one does not, and only lengthens the address.
function queryText(query: Readonly<Record<string, string>>): string {
  const text = new URLSearchParams(
    Object.entries(query).filter(([, value]) => value !== ''),
  ).toString();
  return text === '' ? '' : `?${text}`;
}

/** The location's path with another query in place of its own. */
export function locationWithQuery(
  location: string,
  query: Readonly<Record<string, string>>,
): string {
  return splitLocation(location).path + queryText(query);
}

/** The location of a named route: its full path with the parameters in place and the query. */
export function namedLocation(
  name: string,
  params: Readonly<Record<string, string>> = {},
  query: Readonly<Record<string, string>> = {},
): string {
  const route = byName.get(name);
  if (route === undefined) {
    throw new RouteLocationException(`No route named ${name}`);
  }
  return fill(route.fullPath, params, name) + queryText(query);
}

/** One page of a matched location: the route and the location of its own page. */
export interface MatchedPage {
  readonly route: LocationRoute;
  readonly location: string;
}

export interface MatchedLocation {
  /** The location as matched: the path without a trailing slash, and the query. */
  readonly location: string;
  readonly path: string;
  readonly pathParams: Readonly<Record<string, string>>;
  readonly queryParams: Readonly<Record<string, string>>;
  /** The target route. */
  readonly route: LocationRoute;
  /** The pages of the location from the main page up to the target. */
  readonly pages: readonly MatchedPage[];
}

/** Splits a location into its path (no trailing slash but for "/") and its query. */
export function splitLocation(location: string): { path: string; query: Record<string, string> } {
  const withoutHash = location.split('#')[0] ?? '';
  const index = withoutHash.indexOf('?');
  const rawPath = index < 0 ? withoutHash : withoutHash.slice(0, index);
  const path = rawPath.length > 1 ? rawPath.replace(/\/+$/, '') : rawPath;
  const query =
    index < 0 ? {} : Object.fromEntries(new URLSearchParams(withoutHash.slice(index + 1)));
  return { path: path === '' ? '/' : path, query };
}

function decodeAll(values: readonly (string | undefined)[]): string[] | null {
  try {
    return values.map((v) => decodeURIComponent(v ?? ''));
  } catch {
    return null;
  }
}

/**
 * The route of a location and its page chain; null when no route matches, so the not-found
 * page shows.
 */
export function matchLocation(location: string): MatchedLocation | null {
  const { path, query } = splitLocation(location);
  for (const route of locationRoutes) {
    const { regex, names } = compiled.get(route) ?? compile(route.fullPath);
    const match = regex.exec(path);
    if (match === null) {
      continue;
    }
    const values = decodeAll(match.slice(1));
    if (values === null) {
      return null;
    }
    const pathParams = Object.fromEntries(names.map((n, i) => [n, values[i] ?? '']));
    const suffix = queryText(query);
    const pages: MatchedPage[] = [mainRoute, ...route.chain.map(routeOf)].map((r) => ({
      route: r,
      location: fill(r.fullPath, pathParams, r.route.name) + suffix,
    }));
    return { location: path + suffix, path, pathParams, queryParams: query, route, pages };
  }
  return null;
}

function routeOf(route: AppRoutes): LocationRoute {
  const found = byName.get(route.name);
  if (found === undefined) {
    throw new RouteLocationException(`No route named ${route.name}`);
  }
  return found;
}

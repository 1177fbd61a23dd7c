import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { locationWithQuery } from '@/common/navigation/route_location';

/** The query of the page this view is drawn on; none outside a page. */
export function usePageQuery(): Readonly<Record<string, string>> {
  const params = useContext(NavigationRouteContext)?.params as
    { readonly queryParams?: Readonly<Record<string, string>> } | undefined;
  return params?.queryParams ?? {};
}

/**
 * The query of the next page of a road: its own keys, in their order, then the keys of the page
 * that opens it which it has not. A reload or a kept link rebuilds every page of the road below
 * the address from that one address, so the address carries what those pages read as well.
 */
export function roadQueryOf(
  own: Readonly<Record<string, string>>,
  opener: Readonly<Record<string, string>>,
): Record<string, string> {
  const query = { ...own };
  for (const [key, value] of Object.entries(opener)) {
    if (!(key in query)) {
      query[key] = value;
    }
  }
  return query;
}

/**
 * Writes a choice made on the page into its own address, in place (no new history entry), so
 * that a reload brings the page back with it. Nothing outside a page.
 */
export function useKeepInAddress(): (patch: Readonly<Record<string, string>>) => void {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  return useCallback(
    (patch) => {
      const params = route?.params as
        | { readonly location?: string; readonly queryParams?: Readonly<Record<string, string>> }
        | undefined;
      if (navigation === undefined || params?.location === undefined) {
        return;
      }
      const queryParams = { ...params.queryParams, ...patch };
      navigation.setParams({
        queryParams,
        location: locationWithQuery(params.location, queryParams),
      });
    },
    [navigation, route],
  );
}

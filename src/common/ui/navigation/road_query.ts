import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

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

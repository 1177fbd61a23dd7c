import type { ISearchableItem } from './i_searchable_item';

/**
 * The speciality search of the app (the repository's rule, kept here so that shared views reach
 * it): items whose name, or a word of it (split at spaces and hyphens), starts with the query;
 * names that start with it first, then shorter names. An empty query gives the items as they are.
 */
export function searchSpecialities<T extends ISearchableItem>(
  items: readonly T[],
  query: string,
): T[] {
  if (query === '') {
    return [...items];
  }
  // Runs of spaces become one and leading white space goes; a trailing space stays, so a query
  // with a space or hyphen matches only from the start of the name.
  const q = query.replace(/ +/g, ' ').replace(/^\s+/, '').toLowerCase();
  const found = items.filter((item) => {
    const name = item.name.toLowerCase();
    return name.startsWith(q) || name.split(/[- ]+/).some((part) => part.startsWith(q));
  });
  return found.sort(compareByQuery(q));
}

/**
 * Names that start with the (lower-cased) query first, then shorter names; equal names are equal.
 * The sort is stable, so equal names and equal lengths keep the list's order.
 */
export function compareByQuery(q: string): (a: ISearchableItem, b: ISearchableItem) => number {
  return (a, b) => {
    const nameA = a.name.toLowerCase();
    const nameB = b.name.toLowerCase();
    if (nameA === nameB) {
      return 0;
    }
    const startsA = nameA.startsWith(q);
    const startsB = nameB.startsWith(q);
    if (startsA !== startsB) {
      return startsA ? -1 : 1;
    }
    return nameA.length - nameB.length;
  };
}

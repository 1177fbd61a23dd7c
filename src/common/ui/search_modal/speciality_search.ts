import type { ISearchableItem } from './i_searchable_item';

/**
 * The local search of the speciality field: items with a word of the name (split at spaces and
 * hyphens) that starts with the query; names that start with it first, then shorter names.
 */
export function searchSpecialities<T extends ISearchableItem>(
  items: readonly T[],
  query: string,
): T[] {
  if (query === '') {
    return [...items];
  }
  const q = query.toLowerCase();
  const found = items.filter((item) =>
    item.name
      .toLowerCase()
      .split(/[- ]+/)
      .some((part) => part.startsWith(q)),
  );
  // The sort is stable, so equal names and equal lengths keep the list's order.
  return found.sort((a, b) => {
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
  });
}

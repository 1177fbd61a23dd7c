import { defineUnion, fields, type UnionValue } from '@/platform/union/union';

import type { ISearchableItem } from '../i_searchable_item';

// One union per item type, so that the text form names it: "SearchState<Town>.loading()".
function unionFor(itemTypeName: string) {
  return defineUnion(`SearchState<${itemTypeName}>`, {
    loading: fields(),
    success: fields<{ items: readonly ISearchableItem[] }>('items'),
    error: fields(),
  });
}

const unions = new Map<string, ReturnType<typeof unionFor>>();

function union(itemTypeName: string): ReturnType<typeof unionFor> {
  let found = unions.get(itemTypeName);
  if (found === undefined) {
    found = unionFor(itemTypeName);
    unions.set(itemTypeName, found);
  }
  return found;
}

export type SearchState<T extends ISearchableItem> =
  | UnionValue<'loading', Record<never, never>>
  | UnionValue<'success', { items: readonly T[] }>
  | UnionValue<'error', Record<never, never>>;

export const SearchState = {
  loading<T extends ISearchableItem>(itemTypeName: string): SearchState<T> {
    return union(itemTypeName).loading() as SearchState<T>;
  },
  /** The list is copied and frozen; states are equal when their lists are, item by item. */
  success<T extends ISearchableItem>(itemTypeName: string, items: readonly T[]): SearchState<T> {
    return union(itemTypeName).success({ items: Object.freeze([...items]) }) as SearchState<T>;
  },
  error<T extends ISearchableItem>(itemTypeName: string): SearchState<T> {
    return union(itemTypeName).error() as SearchState<T>;
  },
};

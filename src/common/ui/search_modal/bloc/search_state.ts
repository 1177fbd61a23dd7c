import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { ISearchableItem } from '../i_searchable_item';

// One union per item type, so that the text form names it: "SearchState<Town>.loading()".
function unionFor(itemTypeName: string) {
  return defineUnion(`SearchState<${itemTypeName}>`, {
    loading: fields(),
    success: fields({ items: field<readonly ISearchableItem[]>() }),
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

type AnySearchState = UnionOf<ReturnType<typeof unionFor>>;

export type SearchState<T extends ISearchableItem> =
  | Exclude<AnySearchState, { type: 'success' }>
  | (Omit<Extract<AnySearchState, { type: 'success' }>, 'items'> & {
      readonly items: readonly T[];
    });

export const SearchState = {
  loading<T extends ISearchableItem>(itemTypeName: string): SearchState<T> {
    return union(itemTypeName).loading();
  },
  /** The list is copied and frozen; states are equal when their lists are, item by item. */
  success<T extends ISearchableItem>(itemTypeName: string, items: readonly T[]): SearchState<T> {
    return union(itemTypeName).success({ items: Object.freeze([...items]) }) as SearchState<T>;
  },
  error<T extends ISearchableItem>(itemTypeName: string): SearchState<T> {
    return union(itemTypeName).error();
  },
};

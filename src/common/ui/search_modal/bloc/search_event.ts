/*
 * Defines the event that asks the search bloc to look up a text.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const SearchEvent = defineUnion('SearchEvent', {
  search: fields({ query: field<string>() }),
});

export type SearchEvent = UnionOf<typeof SearchEvent>;

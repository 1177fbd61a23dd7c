import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const SearchTownEvent = defineUnion('SearchTownEvent', {
  /** No query lists the whole directory. */
  townsRequested: fields({ query: field<string | null>() }),
});
export type SearchTownEvent = UnionOf<typeof SearchTownEvent>;

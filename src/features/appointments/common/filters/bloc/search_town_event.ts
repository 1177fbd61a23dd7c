import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const SearchTownEvent = defineUnion('SearchTownEvent', {
  /** No query lists the whole directory. */
  townsRequested: fields<{ readonly query: string | null }>('query'),
});
export type SearchTownEvent = UnionOf<typeof SearchTownEvent>;

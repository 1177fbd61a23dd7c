import { defineUnion, fields, type UnionOf, type VariantOf } from '@/platform/union/union';

export const SearchEvent = defineUnion('SearchEvent', {
  search: fields<{ query: string }>('query'),
});

export type SearchEvent = UnionOf<typeof SearchEvent>;
export type SearchEventSearch = VariantOf<typeof SearchEvent, 'search'>;

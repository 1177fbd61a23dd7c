import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const SearchEvent = defineUnion('SearchEvent', {
  search: fields<{ query: string }>('query'),
});

export type SearchEvent = UnionOf<typeof SearchEvent>;

import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { ServiceCategoryModel } from '../../common/data/models/services_model';

export const SearchServicesEvent = defineUnion('SearchServicesEvent', {
  searchRequested: fields<{
    readonly categories: readonly ServiceCategoryModel[];
    readonly query: string;
  }>('categories', 'query'),
});
export type SearchServicesEvent = UnionOf<typeof SearchServicesEvent>;

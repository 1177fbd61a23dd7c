/*
 * Declares the one request of the service search: the whole catalogue travels with the query text,
 * so a handler needs nothing else to search.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { ServiceCategoryModel } from '../../common/data/models/services_model';

export const SearchServicesEvent = defineUnion('SearchServicesEvent', {
  searchRequested: fields({
    categories: field<readonly ServiceCategoryModel[]>(),
    query: field<string>(),
  }),
});
export type SearchServicesEvent = UnionOf<typeof SearchServicesEvent>;

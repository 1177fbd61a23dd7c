import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { ServiceModel } from '../../common/data/models/services_model';

export const SearchServicesState = defineUnion('SearchServicesState', {
  idle: fields(),
  /** Empty for an empty query: the catalogue is shown again. */
  success: fields({ services: field<readonly ServiceModel[]>() }),
  nothingFound: fields(),
});
export type SearchServicesState = UnionOf<typeof SearchServicesState>;

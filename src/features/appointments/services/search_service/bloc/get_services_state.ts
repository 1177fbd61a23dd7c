import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { ServiceCategoryModel } from '../../common/data/models/services_model';

export const GetServicesState = defineUnion('GetServicesState', {
  loading: fields(),
  /** Never empty: an empty catalogue is `nothingFound`. */
  success: fields<{ readonly services: readonly ServiceCategoryModel[] }>('services'),
  nothingFound: fields(),
  error: fields(),
});
export type GetServicesState = UnionOf<typeof GetServicesState>;

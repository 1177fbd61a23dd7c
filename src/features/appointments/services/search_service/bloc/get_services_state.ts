/*
 * Defines what the catalogue screen can show; only success carries data, so nothing found and
 * error need no check of a list or message.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { ServiceCategoryModel } from '../../common/data/models/services_model';

export const GetServicesState = defineUnion('GetServicesState', {
  loading: fields(),
  /** Never empty: an empty catalogue is `nothingFound`. */
  success: fields({ services: field<readonly ServiceCategoryModel[]>() }),
  nothingFound: fields(),
  error: fields(),
});
export type GetServicesState = UnionOf<typeof GetServicesState>;

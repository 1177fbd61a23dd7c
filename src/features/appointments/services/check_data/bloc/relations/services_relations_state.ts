/*
 * Stages of a relations request; only success carries data, so a reader must narrow by `type`
 * before using the model.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { ServicesRelationsModel } from '../../../common/data/models/services_model';

export const ServicesRelationsState = defineUnion('ServicesRelationsState', {
  loading: fields(),
  success: fields<{ readonly model: ServicesRelationsModel }>('model'),
  error: fields(),
});
export type ServicesRelationsState = UnionOf<typeof ServicesRelationsState>;

/*
 * The states of the speciality list: loading, then a loaded list or an error that carries no
 * cause.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { SpecialityModel } from '../data/models/speciality_model';

export const SpecialitiesState = defineUnion('SpecialitiesState', {
  loading: fields(),
  /** In the server's order. */
  success: fields({ specialities: field<readonly SpecialityModel[]>() }),
  error: fields(),
});
export type SpecialitiesState = UnionOf<typeof SpecialitiesState>;

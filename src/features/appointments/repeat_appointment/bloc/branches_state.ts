import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { RepeatAvailabilityModel } from '@/common/appointment_repeat/data/repeat_availability_model';

export const BranchesState = defineUnion('BranchesState', {
  loading: fields(),
  /** Only the branches that take a repeat booking, in the server's order. */
  success: fields({ branches: field<readonly RepeatAvailabilityModel[]>() }),
  error: fields(),
});
export type BranchesState = UnionOf<typeof BranchesState>;

import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

/** success and error pass straight back to idle: the listener reacts to them once. */
export const ArchiveDentalPlanState = defineUnion('ArchiveDentalPlanState', {
  idle: fields(),
  loading: fields(),
  success: fields(),
  error: fields(),
});

export type ArchiveDentalPlanState = UnionOf<typeof ArchiveDentalPlanState>;

import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

/** A plan was chosen or archived: its lists are stale. */
export const DentalPlanRepositoryEvent = defineUnion('DentalPlanRepositoryEvent', {
  dentalPlanStatusChanged: fields(),
});

export type DentalPlanRepositoryEvent = UnionOf<typeof DentalPlanRepositoryEvent>;

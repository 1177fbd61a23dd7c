/*
 * The single request the archive holder accepts, carrying the id of the plan.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const ArchiveDentalPlanEvent = defineUnion('ArchiveDentalPlanEvent', {
  archivePlan: fields({ id: field<number>() }),
});

export type ArchiveDentalPlanEvent = UnionOf<typeof ArchiveDentalPlanEvent>;

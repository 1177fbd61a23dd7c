import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const FamilyProfileEvent = defineUnion('FamilyProfileEvent', {
  fetchRequested: fields(),
});

export type FamilyProfileEvent = UnionOf<typeof FamilyProfileEvent>;

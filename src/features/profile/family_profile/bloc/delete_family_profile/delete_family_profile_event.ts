import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const DeleteFamilyProfileEvent = defineUnion('DeleteFamilyProfileEvent', {
  deleteFamilyProfileRequested: fields({ uuid: field<string>() }),
});

export type DeleteFamilyProfileEvent = UnionOf<typeof DeleteFamilyProfileEvent>;

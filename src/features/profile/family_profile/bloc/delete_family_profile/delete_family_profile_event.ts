import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const DeleteFamilyProfileEvent = defineUnion('DeleteFamilyProfileEvent', {
  deleteFamilyProfileRequested: fields<{ uuid: string }>('uuid'),
});

export type DeleteFamilyProfileEvent = UnionOf<typeof DeleteFamilyProfileEvent>;

import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const DeleteFamilyProfileState = defineUnion('DeleteFamilyProfileState', {
  idle: fields(),
  loading: fields(),
  success: fields(),
  error: fields(),
  cannotDeleteProfile: fields(),
});

export type DeleteFamilyProfileState = UnionOf<typeof DeleteFamilyProfileState>;

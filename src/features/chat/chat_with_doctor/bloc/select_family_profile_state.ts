import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const SelectFamilyProfileState = defineUnion('SelectFamilyProfileState', {
  initial: fields(),
  loading: fields(),
  success: fields(),
  error: fields(),
});

export type SelectFamilyProfileState = UnionOf<typeof SelectFamilyProfileState>;

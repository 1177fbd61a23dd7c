import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const SelectChatFamilyProfileState = defineUnion('SelectChatFamilyProfileState', {
  initial: fields(),
  loading: fields(),
  success: fields(),
  error: fields(),
});

export type SelectChatFamilyProfileState = UnionOf<typeof SelectChatFamilyProfileState>;

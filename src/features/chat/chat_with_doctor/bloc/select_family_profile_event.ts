import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const SelectFamilyProfileEvent = defineUnion('SelectFamilyProfileEvent', {
  profileSelected: fields({ profileUuid: field<string>(), chatId: field<string>() }),
});

export type SelectFamilyProfileEvent = UnionOf<typeof SelectFamilyProfileEvent>;

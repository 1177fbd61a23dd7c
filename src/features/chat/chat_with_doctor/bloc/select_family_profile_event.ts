import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const SelectFamilyProfileEvent = defineUnion('SelectFamilyProfileEvent', {
  profileSelected: fields<{ profileUuid: string; chatId: string }>('profileUuid', 'chatId'),
});

export type SelectFamilyProfileEvent = UnionOf<typeof SelectFamilyProfileEvent>;

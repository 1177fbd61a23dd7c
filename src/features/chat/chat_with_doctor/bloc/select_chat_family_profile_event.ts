import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const SelectChatFamilyProfileEvent = defineUnion('SelectChatFamilyProfileEvent', {
  profileSelected: fields({ profileUuid: field<string>(), chatId: field<string>() }),
});

export type SelectChatFamilyProfileEvent = UnionOf<typeof SelectChatFamilyProfileEvent>;

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** The kind of a chat-list row. */
export const ChatType = defineEnum('ChatType', ['clinic', 'notifications', 'doctor']);

export type ChatType = EnumMember<typeof ChatType>;

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** The delivery state of a consultation chat message. Stored by position. */
export const MessageStateEnum = defineEnum('MessageStateEnum', ['sending', 'error', 'success']);

export type MessageStateEnum = EnumMember<typeof MessageStateEnum>;

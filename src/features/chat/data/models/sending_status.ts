import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** Where the sending of a patient message stands. */
export const SendingStatus = defineEnum('SendingStatus', ['loading', 'send', 'error']);

export type SendingStatus = EnumMember<typeof SendingStatus>;

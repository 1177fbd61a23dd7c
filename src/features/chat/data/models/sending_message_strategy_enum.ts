import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** How the message view treats an unsent message. */
export const SendingMessageStrategyEnum = defineEnum('SendingMessageStrategyEnum', [
  'doctor',
  'notSend',
]);

export type SendingMessageStrategyEnum = EnumMember<typeof SendingMessageStrategyEnum>;

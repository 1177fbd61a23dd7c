import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** A doctor chat's status; a text the app does not know reads as `unknown`. */
export const ChatStatusEnum = defineEnum('ChatStatusEnum', [
  'invited',
  'active',
  'expired',
  'unknown',
]);

export type ChatStatusEnum = EnumMember<typeof ChatStatusEnum>;

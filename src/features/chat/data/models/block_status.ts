import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** The blocking state of a clinic chat; a text the app does not know reads as `unknown`. */
export const BlockStatus = defineEnum(
  'BlockStatus',
  ['blockedByLpu', 'blockedByUser', 'notBlocked', 'lpuDeactivated', 'onlyBotMessages', 'unknown'],
  {
    blockedByLpu: 'blocked_by_lpu',
    blockedByUser: 'blocked_by_user',
    notBlocked: 'not_blocked',
    lpuDeactivated: 'lpu_deactivated',
    onlyBotMessages: 'only_bot_messages',
  },
);

export type BlockStatus = EnumMember<typeof BlockStatus>;

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** Notification types the app names itself, with their wire values. */
export const NotificationType = defineEnum('NotificationType', ['rlRateAccept'], {
  rlRateAccept: 'rl_rate_accept',
});

export type NotificationType = EnumMember<typeof NotificationType>;

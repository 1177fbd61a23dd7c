/** Notification types the app names itself, with their wire values. */
export const NotificationType = {
  rlRateAccept: 'rl_rate_accept',
} as const;

export type NotificationTypeValue = (typeof NotificationType)[keyof typeof NotificationType];

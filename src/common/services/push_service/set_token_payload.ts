/** The body of a token registration, in its written key order. */
export interface SetTokenPayload {
  readonly fcm_token: string;
  readonly platform: 'android';
  readonly notifications_enabled: boolean;
  readonly timedelta: number;
}

/**
 * The device's offset from UTC in whole hours, the fraction dropped towards zero. The argument
 * is in the form of `Date.getTimezoneOffset`: minutes behind UTC (UTC+5:30 is -330).
 */
export function utcOffsetHours(timezoneOffsetMinutes: number = new Date().getTimezoneOffset()) {
  return Math.trunc(-timezoneOffsetMinutes / 60) || 0;
}

export function setTokenPayload(
  token: string,
  notificationsEnabled: boolean,
  timezoneOffsetMinutes?: number,
): SetTokenPayload {
  return {
    fcm_token: token,
    platform: 'android',
    notifications_enabled: notificationsEnabled,
    timedelta: utcOffsetHours(timezoneOffsetMinutes),
  };
}

import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

const refreshTokenLifetimeMs = 15_552_000 * 1000;

type AuthorizationTokenModelFields = {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly refreshTokenExpirationDate: Date;
};

/** The user's token pair with the refresh token's expiry. */
export const AuthorizationTokenModel = Object.assign(
  defineRecord<AuthorizationTokenModelFields>(
    'AuthorizationTokenModel',
    fields<AuthorizationTokenModelFields>(
      'accessToken',
      'refreshToken',
      'refreshTokenExpirationDate',
    ).redact('accessToken', 'refreshToken'),
  ),
  {
    /** Now plus 180 days: the expiry given to every pair when it is received. */
    getRefreshTokenExpirationDate(now: Date = new Date()): Date {
      return new Date(now.getTime() + refreshTokenLifetimeMs);
    },
  },
);
export type AuthorizationTokenModel = RecordValue<AuthorizationTokenModelFields>;
